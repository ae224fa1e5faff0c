import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { lessonPictures } from '../content/lesson-pictures';
import { LessonGradient } from '../lesson-kit/lesson-background';
import { KitPicture } from '../lesson-kit/kit-picture';
import { PageTitle } from '../lesson-kit/page-title';
import { column, textStyles } from '../lesson-kit/tokens';
import { palette, spacing } from '../theme';

/** The introduction has no ads and no state to hold. */
export class _introductionState {}

const panelRadius = 450;

/**
 * A radius larger than the panel is scaled down as the platforms scale too-large corners, so
 * the lower edge is one half circle whenever the panel is at least half as high as it is wide.
 */
export function panelCornerRadius(width: number, height: number): number {
  return panelRadius * Math.min(1, width / (2 * panelRadius), height / panelRadius);
}

const introductionText =
  'The Fridrich method, also called the CFOP method, is a documented method popularised by ' +
  'Jessica Fridrich, the speedcuber after whom it is named, who is regarded as one of the ' +
  'pioneers of speedcubing. The CFOP method consists of four steps: Cross; First 2 layers ' +
  '(F2L); Orientation of the last layer (OLL); Permutation of the last layer (PLL).';

function IntroductionScreen() {
  useState(() => new _introductionState());
  const [radius, setRadius] = useState(panelRadius);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRadius(panelCornerRadius(width, height));
  };

  return (
    <LessonGradient>
      <View style={styles.column}>
        <View
          style={[
            styles.panel,
            { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
          ]}
          onLayout={measure}
          testID="introduction-panel"
        >
          <KitPicture
            picture={lessonPictures.introduction}
            label="A solved cube"
            style={styles.picture}
          />
        </View>
        <View style={styles.part2}>
          <View style={styles.titleInset}>
            <PageTitle text="Fridrich Method" style={[textStyles.title, styles.introColour]} />
          </View>
        </View>
        <View style={styles.part2}>
          <View style={styles.titleInset}>
            {/* A subtitle of the title, not the heading of a part of its own. */}
            <Text style={[textStyles.heading, styles.introColour]}>Skill level: Intermediate</Text>
          </View>
        </View>
        <View style={styles.part7}>
          <View style={styles.paragraphInset}>
            <Text style={textStyles.body}>{introductionText}</Text>
          </View>
        </View>
      </View>
    </LessonGradient>
  );
}
IntroductionScreen.displayName = 'introduction';

export const introduction = IntroductionScreen;

const styles = StyleSheet.create({
  // On a wide window the page keeps the lessons' column width, centred.
  column: { ...column, flex: 1, alignItems: 'center', overflow: 'hidden' },
  panel: {
    flex: 7,
    width: 400,
    maxWidth: '100%',
    backgroundColor: palette.pictureBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 200 × 200, shrunk only where the panel is smaller.
  picture: { width: 200, height: 200, maxWidth: '100%', maxHeight: '100%' },
  // The insets sit inside each part, so they do not bend the parts' 7 : 2 : 2 : 7 shares.
  part2: { flex: 2, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  part7: { flex: 7, alignSelf: 'stretch', overflow: 'hidden' },
  titleInset: { paddingHorizontal: 12, paddingVertical: spacing.sm },
  paragraphInset: { padding: spacing.lg },
  introColour: { color: palette.introTitle },
});
