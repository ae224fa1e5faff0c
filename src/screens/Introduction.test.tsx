import { renderAsync, screen } from '@testing-library/react-native';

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
    await renderAsync(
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
  await renderAsync(
    <AdsClientProvider value={new FakeAdsClient()}>
      <Introduction />
    </AdsClientProvider>,
  );
  // The nearest view around the panel is the page's column.
  let column = screen.getByTestId('introduction-panel').parent!;
  while (typeof column.type !== 'string') column = column.parent!;
  expect(column).toHaveStyle({ alignSelf: 'center', width: '100%', maxWidth: 640 });
  expect(screen.getByTestId('introduction-panel')).toHaveStyle({ width: 400, maxWidth: '100%' });
});
