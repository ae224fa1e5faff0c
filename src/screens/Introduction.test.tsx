import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AdsClientProvider } from '../ads/ads-client-context';
import { FakeAdsClient } from '../ads/fake-client';
import { introduction, panelCornerRadius } from './Introduction';

// Screens keep their lesson names; JSX needs a capital for a component.
const Introduction = introduction;

describe('introduction panel corners', () => {
  test.each([
    // Upright phones: the lower edge is one half circle of half the width.
    [360, 249, 180],
    [400, 300, 200],
    [400, 200, 200],
    // Short and wide: the corners end before the centre.
    [400, 150, 150],
    [400, 100, 100],
  ])('a %d × %d panel has lower corners of radius %d', (width, height, radius) => {
    expect(panelCornerRadius(width, height)).toBeCloseTo(radius);
  });
});

describe('introduction page', () => {
  test('shows its title, level and the four steps, and makes no ad', async () => {
    const ads = new FakeAdsClient();
    await render(
      <AdsClientProvider value={ads}>
        <Introduction />
      </AdsClientProvider>,
    );
    // The title is the page's one heading, at the top level; the subtitle is plain text.
    const [title, ...others] = screen.getAllByRole('heading');
    expect(others).toEqual([]);
    expect(title).toHaveTextContent('Fridrich Method');
    expect(title).toHaveProp('aria-level', 1);
    expect(title).toHaveStyle({
      color: '#4E6DBC',
      fontSize: 32,
      fontWeight: '100',
      letterSpacing: 1.1,
    });
    const subtitle = screen.getByText('Skill level: Intermediate');
    expect(subtitle.props.role).toBeUndefined();
    expect(subtitle.props.accessibilityRole).toBeUndefined();
    expect(subtitle).toHaveStyle({ color: '#4E6DBC', fontSize: 20 });
    // The paragraph names the method, who it is named after, and its four steps in order.
    const paragraph = screen.getByText(/^The Fridrich method/);
    expect(paragraph).toHaveStyle({ fontSize: 17, fontWeight: '300' });
    expect(paragraph).toHaveTextContent(
      new RegExp(
        [
          'also called the CFOP method, is a documented method',
          'popularised by .*the speedcuber after whom it is named',
          'one of the pioneers of speedcubing',
          'consists of four steps: Cross; First 2 layers \\(F2L\\); Orientation of the last layer ' +
            '\\(OLL\\); Permutation of the last layer \\(PLL\\)\\.$',
        ].join('.*'),
      ),
    );
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    expect(screen.queryByTestId('lesson-list')).toBeNull();
    expect(ads.calls).toEqual([]);
  });
});

test('on a wide screen the page keeps a centred column at most 640 wide; the panel stays 400', async () => {
  await render(
    <AdsClientProvider value={new FakeAdsClient()}>
      <Introduction />
    </AdsClientProvider>,
  );
  // The page's column is the content of its scroll view, which fills the window when it fits.
  const page = screen.getByTestId('introduction-page');
  expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    flexGrow: 1,
  });
  expect(screen.getByTestId('introduction-panel')).toHaveStyle({ width: 400, maxWidth: '100%' });
});

test('with large text each part grows to hold its text, and the panel keeps up to 200', async () => {
  await render(
    <AdsClientProvider value={new FakeAdsClient()}>
      <Introduction />
    </AdsClientProvider>,
  );
  // Jest lays nothing out: each view is handed the height a phone with large text gives it.
  const layOut = (element: TestInstance, height: number) =>
    fireEvent.layout(element, { x: 0, y: 0, width: 360, height });
  // A text's inset, the view laid out around it, and the part, the flex share that holds it.
  const insetOf = (text: string | RegExp) => {
    let inset = screen.getByText(text).parent;
    while (inset && !inset.props.onLayout) inset = inset.parent;
    let part = inset?.parent;
    while (part && StyleSheet.flatten(part.props.style)?.flex === undefined) part = part.parent;
    if (!inset || !part) throw new Error(`no part around ${String(text)}`);
    return { inset, part };
  };
  await layOut(screen.getByTestId('introduction-page'), 380);
  const parts = [
    ['Fridrich Method', 120, 2],
    ['Skill level: Intermediate', 90, 2],
    [/^The Fridrich method/, 900, 7],
  ] as const;
  for (const [text, height] of parts) await layOut(insetOf(text).inset, height);

  for (const [text, height, flex] of parts) {
    expect(StyleSheet.flatten(insetOf(text).part.props.style)).toMatchObject({
      flex,
      minHeight: height,
    });
  }
  // A 380-high window would give the panel 7 of 18 shares: about 148.
  expect(screen.getByTestId('introduction-panel')).toHaveStyle({
    flex: 7,
    minHeight: (380 * 7) / 18,
  });
});
