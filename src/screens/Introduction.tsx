import { useState } from 'react';
import {
  type DimensionValue,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { lessonPictures } from '../content/lesson-pictures';
import { LessonGradient } from '../lesson-kit/lesson-background';
import { KitPicture } from '../lesson-kit/kit-picture';
import { ownLayoutLessonScreen } from '../lesson-kit/lesson-screen';
import { useFirstDrawnForHtml, usePictureLoadings } from '../lesson-kit/drawn-for-html';
import { PictureLoadingProvider } from '../lesson-kit/picture-loading';
import { useStartingWindowHeight } from '../lesson-kit/window-height';
import { PageTitle } from '../lesson-kit/page-title';
import { column, insets, introSizes, palette, textStyles } from '../theme/theme';
import { useLaidOutHeight } from './laid-out-height';

/**
 * The introduction's state. The page carries no ads, so it holds nothing; the screen makes one
 * all the same, as every screen makes its state when it mounts.
 */
class _introductionState {}

/**
 * A radius larger than the panel is scaled down as the platforms scale too-large corners, so
 * the lower edge is one half circle whenever the panel is at least half as high as it is wide.
 */
export function panelCornerRadius(width: number, height: number): number {
  const { panelRadius } = introSizes;
  return panelRadius * Math.min(1, width / (2 * panelRadius), height / panelRadius);
}

const introductionText =
  'The Fridrich method, also called the CFOP method, is a documented method popularised by ' +
  'Jessica Fridrich, the speedcuber after whom it is named, who is regarded as one of the ' +
  'pioneers of speedcubing. The CFOP method consists of four steps: Cross; First 2 layers ' +
  '(F2L); Orientation of the last layer (OLL); Permutation of the last layer (PLL).';

// A browser draws the web page's parts from its pre-rendered HTML, before any script has measured
// them, and needs no measuring: CSS scales a corner too large for its box as panelCornerRadius
// does, and a flex item is at least as high as its content (min-height: auto). Yoga does neither,
// so a phone measures.
const measuresLayout = Platform.OS !== 'web';

/** A part's least height: its content's, measured where the layout engine does not give it. */
function leastHeightOf(measured: number): DimensionValue {
  return measuresLayout ? measured : 'auto';
}

function IntroductionScreen() {
  useState(() => new _introductionState());
  const [radius, setRadius] = useState<number>(introSizes.panelRadius);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRadius(panelCornerRadius(width, height));
  };
  // Each part holds its share of the page's height, and at least its text: where the window is
  // short or the text is large, the parts grow and the page scrolls. The panel then keeps the
  // share it would have had, up to the picture's 200; until the page has been laid out, that of
  // the window it is drawn for.
  const forHtml = useFirstDrawnForHtml();
  const pictures = usePictureLoadings(forHtml);
  const drawnWindowHeight = useStartingWindowHeight(forHtml);
  const [laidOutHeight, measureWindow] = useLaidOutHeight();
  const [titleHeight, measureTitle] = useLaidOutHeight();
  const [subtitleHeight, measureSubtitle] = useLaidOutHeight();
  const [paragraphHeight, measureParagraph] = useLaidOutHeight();
  const windowHeight = laidOutHeight > 0 ? laidOutHeight : drawnWindowHeight;
  const panelMinHeight = Math.min(introSizes.pictureSize, (windowHeight * 7) / 18);

  return (
    <LessonGradient>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        onLayout={measureWindow}
        // Focusable on the web, so the arrow keys scroll it where it does not fit.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        // iOS would otherwise let a drag bounce a page that fits.
        alwaysBounceVertical={false}
        testID="introduction-page"
      >
        <View
          style={[
            styles.panel,
            {
              minHeight: panelMinHeight,
              borderBottomLeftRadius: radius,
              borderBottomRightRadius: radius,
            },
          ]}
          onLayout={measuresLayout ? measure : undefined}
          testID="introduction-panel"
        >
          <PictureLoadingProvider value={pictures.firstScreen}>
            {heroPicture}
          </PictureLoadingProvider>
        </View>
        <View style={[styles.part2, { minHeight: leastHeightOf(titleHeight) }]}>
          <View style={styles.titleInset} onLayout={measuresLayout ? measureTitle : undefined}>
            <PageTitle text="Fridrich Method" style={textStyles.introTitle} />
          </View>
        </View>
        <View style={[styles.part2, { minHeight: leastHeightOf(subtitleHeight) }]}>
          <View style={styles.titleInset} onLayout={measuresLayout ? measureSubtitle : undefined}>
            {/* A subtitle of the title, not the heading of a part of its own. */}
            <Text style={textStyles.introSubtitle}>Skill level: Intermediate</Text>
          </View>
        </View>
        <View style={[styles.part7, { minHeight: leastHeightOf(paragraphHeight) }]}>
          <View
            style={styles.paragraphInset}
            onLayout={measuresLayout ? measureParagraph : undefined}
          >
            <Text style={textStyles.body}>{introductionText}</Text>
          </View>
        </View>
      </ScrollView>
    </LessonGradient>
  );
}
IntroductionScreen.displayName = 'introduction';

// The introduction's screen, named in lower case like its route "/introduction". Its one
// picture is on its first screen.
export const introduction = ownLayoutLessonScreen(IntroductionScreen, [
  lessonPictures.introduction,
]);

const styles = StyleSheet.create({
  // The web's scroll view puts itself on a layer of its own (a 3D transform), which draws text a
  // shade differently; with no transform the page looks as it did before it could scroll.
  scroll: { flex: 1, ...Platform.select<ViewStyle>({ web: { transform: [] } }) },
  // On a wide window the page keeps the lessons' column width, centred; it fills the window's
  // height when it fits.
  column: { ...column, flexGrow: 1, alignItems: 'center' },
  panel: {
    flex: 7,
    width: introSizes.panelWidth,
    maxWidth: '100%',
    backgroundColor: palette.pictureBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As big as a lesson's picture, shrunk only where the panel is smaller.
  picture: {
    width: introSizes.pictureSize,
    height: introSizes.pictureSize,
    maxWidth: '100%',
    maxHeight: '100%',
  },
  // The insets sit inside each part, so they do not bend the parts' 7 : 2 : 2 : 7 shares.
  part2: { flex: 2, alignSelf: 'stretch', alignItems: 'center' },
  part7: { flex: 7, alignSelf: 'stretch' },
  titleInset: insets.introTitle,
  paragraphInset: insets.introParagraph,
});

// Made once: the page renders again as it measures itself, and the picture need not.
const heroPicture = (
  <KitPicture
    picture={lessonPictures.introduction}
    label="A solved cube"
    style={styles.picture}
    priority="high"
  />
);
