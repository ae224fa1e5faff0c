/*
 * Renders the real menu and checks what taps, rebuilds and returns do to the navigation stack, the
 * ads client and the screen reader's focus. Most tests run the whole app through renderApp with a
 * fake ads client, whose log of operations per ad shows the order of create, load, show and
 * release. Tests that must control the menu's parent or the insets build a small stack of their
 * own, and the privacy tests use the native ads client over a mocked consent module. Layout and
 * screen transitions don't happen under Jest, so those events are fired by hand.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, TurboModuleRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsClientProvider } from '../ads/ads-client-context';
import { createNativeAdsClient } from '../ads/client';
import type { SessionConsent } from '../ads/consent';
import { FakeAdsClient } from '../ads/fake-client';

import { homeInterstitialAdUnitId } from '../ads/settings';
import { RouteTable } from '../start/main';
import { App } from '../start/navigator';
import { menuLabels, renderApp, tapMenuEntry } from '../start/test-utils';
import { loadLessonsAtStart } from '../lessons/lesson-code';
import { lessons, menuRoute, type RootStackParamList } from '../lessons/lessons';
import { Home } from './home';

/**
 * The root state can be undefined while no navigator is mounted; the result is then undefined too,
 * which fails a comparison instead of throwing.
 */
function stackNames(navigation: Awaited<ReturnType<typeof renderApp>>['navigation']) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}

const tap = tapMenuEntry;

/**
 * Gives a push to /oll somewhere to land in the small stack below, without any lesson content.
 */
function EmptyLesson() {
  return null;
}

/** The menu's entries top to bottom, each with the route it pushes: the lesson list's. */
const menu = lessons.map((lesson) => [lesson.label, lesson.name] as const);

describe('route table', () => {
  test('holds the menu, then every lesson in menu order, and the stack starts on the menu alone', async () => {
    // Object.keys gives these string keys in insertion order, so this checks the order of the
    // table as well as its members.
    expect(Object.keys(RouteTable)).toEqual([menuRoute, ...lessons.map((lesson) => lesson.name)]);
    const { navigation } = await renderApp();
    expect(navigation.getRootState()?.routeNames).toEqual(Object.keys(RouteTable));
    expect(stackNames(navigation)).toEqual(['/home']);
    expect(screen.getByText('CFOP')).toBeOnTheScreen();
  });

  test('"CFOP" is the menu\'s one heading; "Method Tutorial" is plain text', async () => {
    await renderApp();
    // Comparing the whole list, not just its first item, is what proves there is no second
    // heading.
    expect(
      screen.getAllByRole('heading').map((h) => [h.props.children, h.props['aria-level']]),
    ).toEqual([['CFOP', 1]]);
    // Either prop could turn the text into a heading for a screen reader, so both have to be
    // unset.
    const subtitle = screen.getByText('Method Tutorial').props;
    expect([subtitle.role, subtitle.accessibilityRole]).toEqual([undefined, undefined]);
  });

  test('the menu shows an entry for each lesson, in the order of the list', async () => {
    await renderApp();
    expect(menuLabels()).toEqual(menu.map(([label]) => label));
  });

  test.each(menu)('the menu entry "%s" pushes %s on top of the menu', async (label, route) => {
    const { navigation } = await renderApp();
    await tap(label);
    expect(stackNames(navigation)).toEqual(['/home', route]);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('/home');
  });

  test('each push makes a new screen', async () => {
    const { navigation } = await renderApp();
    await tap('OLL');
    // React Navigation gives each pushed route its own key, so two visits to the same route name
    // can be told apart by it.
    const first = navigation.getCurrentRoute()?.key;
    await act(() => navigation.goBack());
    await tap('OLL');
    const second = navigation.getCurrentRoute()?.key;
    // Without this check an undefined second key would also differ from the first and let the test
    // pass.
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });
});

describe('menu interstitial', () => {
  test('one build makes one interstitial with the menu setting and starts loading it', async () => {
    const { ads } = await renderApp();
    expect(ads.interstitials).toHaveLength(1);
    const [ad] = ads.interstitials;
    expect(ad!.adUnitId).toBe(homeInterstitialAdUnitId);
    expect(ad!.request).toEqual({});
    // The full list is compared, so an early show, a second load or a release before any tap would
    // fail here.
    expect(ads.opsFor(ad!)).toEqual(['createInterstitial', 'loadInterstitial']);
  });

  // The menu asks for the ad before it pushes, so an error escaping from the show call would stop
  // the push. The fake logs the request even when showing then fails, which is why the last check
  // holds in all three cases.
  test.each([
    ['before it can have loaded', 'succeed'],
    ['when showing throws', 'throw'],
    ['when showing rejects', 'reject'],
  ] as const)('a tap %s still pushes at once', async (_when, showBehaviour) => {
    const { ads, navigation } = await renderApp();
    ads.showBehaviour = showBehaviour;
    await tap('PLL');
    expect(navigation.getCurrentRoute()?.name).toBe('/pll');
    expect(ads.opsFor(ads.interstitials[0]!)).toContain('showInterstitial');
  });

  test('every trip from one build asks for that build’s interstitial', async () => {
    const { ads, navigation } = await renderApp();
    // With each show failing, the loop also proves that a failed show doesn't make the menu drop
    // its ad: the next trip still asks for the same one.
    ads.showBehaviour = 'throw';
    for (const [label, route] of menu) {
      await tap(label);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      await act(() => navigation.goBack());
    }
    const shown = ads.calls.filter((call) => call.op === 'showInterstitial').map((c) => c.ad);
    // Going back does not rebuild the menu, so every trip asks for the one ad it made.
    expect(ads.interstitials).toHaveLength(1);
    // One expected entry per trip, so a trip that asked twice or not at all changes the length and
    // fails.
    expect(shown).toEqual(menu.map(() => ads.interstitials[0]));
  });

  /** The menu under a parent that renders it again on request, as React Navigation may. */
  async function renderRebuildableMenu() {
    const ads = new FakeAdsClient();
    // A holder rather than a plain function, because the real rebuild exists only once MenuHost
    // has mounted; until then calling it does nothing.
    const rebuild = { current: () => {} };
    const Stack = createNativeStackNavigator<RootStackParamList>();
    function MenuHost() {
      const [, setBuild] = useState(0);
      useEffect(() => {
        rebuild.current = () => setBuild((n) => n + 1);
      });
      // A new element is made on each render of the host, so React renders Home again even though
      // it takes no props. An element kept in a constant would be skipped and nothing would be
      // rebuilt.
      return <Home />;
    }
    const view = await render(
      <AdsClientProvider value={ads}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={MenuHost} />
            <Stack.Screen name="/oll" component={EmptyLesson} />
          </Stack.Navigator>
        </NavigationContainer>
      </AdsClientProvider>,
    );
    // Reads rebuild.current at the time of the call, so it gets the function the effect stored and
    // not the empty one it started with.
    return { ads, view, rebuild: () => act(() => rebuild.current()) };
  }

  test('a rebuild makes a new interstitial for its taps and lets the earlier one go', async () => {
    const { ads, view, rebuild } = await renderRebuildableMenu();
    // The menu's layout effect has no dependency list, so this second render first runs the old
    // cleanup, releasing the first ad, and then creates and loads the second.
    await rebuild();
    const [first, second] = ads.interstitials;
    expect(ads.interstitials).toHaveLength(2);
    expect(ads.opsFor(first!)).toEqual([
      'createInterstitial',
      'loadInterstitial',
      'releaseInterstitial',
    ]);
    // The menu stays mounted under the pushed lesson, so the second ad is shown but not yet
    // released.
    await tap('OLL');
    expect(ads.opsFor(second!)).toEqual([
      'createInterstitial',
      'loadInterstitial',
      'showInterstitial',
    ]);

    // Unmounting runs the last effect's cleanup, so the ad still held at that point is released as
    // well.
    await view.unmount();
    expect(ads.opsFor(second!).at(-1)).toBe('releaseInterstitial');
  });

  test('a rebuild keeps the one scroll view mounted, with the same props', async () => {
    const { rebuild } = await renderRebuildableMenu();
    const scrollViews = () => screen.container.queryAll((node) => node.type === 'RCTScrollView');
    const [before] = scrollViews();
    // The children are left out because each render makes new elements for them; the other props
    // are expected to stay identical.
    const { children: _before, ...propsBefore } = before!.props;
    await rebuild();
    const [after, ...others] = scrollViews();
    const { children: _after, ...propsAfter } = after!.props;
    expect(others).toEqual([]);
    // The renderer keeps one element per mounted view: the same one means it was not remounted.
    expect(after).toBe(before);
    expect(Object.keys(propsAfter)).toEqual(Object.keys(propsBefore));
    // toBe compares by identity, so a style object or handler made anew inside render would fail
    // even with equal contents.
    for (const key of Object.keys(propsBefore)) expect(propsAfter[key]).toBe(propsBefore[key]);
  });
});

describe('focus back on the menu', () => {
  /** The menu's screen as react-native-screens mounts it; the platform reports its transitions. */
  const menuScreen = () => {
    // The stack mounts its screens from the bottom up, so the first match is the menu even while a
    // lesson lies on top of it.
    const [menuView] = screen.container.queryAll((node) => node.type === 'RNSScreen');
    return menuView!;
  };

  test.each(menu)(
    'back from the lesson that "%s" opened, the screen reader is sent to that entry',
    async (label) => {
      const sent = jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => undefined);
      try {
        const { navigation } = await renderApp();
        // Shown at start-up, with no lesson opened yet: focus stays where the platform puts it.
        await fireEvent(menuScreen(), 'appear', { nativeEvent: {} });
        await tap(label);
        // The native stack reports this as a transitionEnd with closing set to true. The opener is
        // already remembered by now, so only the menu's check of closing keeps focus from being
        // sent while the lesson is opening.
        await fireEvent(menuScreen(), 'disappear', { nativeEvent: {} });
        expect(sent).not.toHaveBeenCalled();

        await act(() => navigation.goBack());
        // Going back changes the navigation state but ends no transition under Jest; this event is
        // what makes the stack emit transitionEnd with closing false.
        await fireEvent(menuScreen(), 'appear', { nativeEvent: {} });
        // Under Jest a ref to a View holds the View mock's class instance, which hands its props
        // on to the native view it draws: the entry's own press handlers name the entry.
        const { children: _children, ...entryProps } = screen.getByRole('button', {
          name: label,
        }).props;
        // The whole call list is compared, so focus must be sent exactly once and to this entry
        // alone.
        expect(sent.mock.calls).toEqual([
          [expect.objectContaining({ props: expect.objectContaining(entryProps) }), 'focus'],
        ]);
      } finally {
        // Restored even when an expectation fails, so the spy's recorded calls don't carry over
        // into the next entry's case.
        sent.mockRestore();
      }
    },
  );
});

describe('privacy choices', () => {
  // getEnforcing throws when the module isn't registered, so a missing mock stops the tests here
  // and not at a puzzling later assertion.
  const consentModule = TurboModuleRegistry.getEnforcing<Record<string, jest.Mock>>(
    'RNGoogleMobileAdsConsentModule',
  );

  /** The app over the real native client, with the consent the host gathered. */
  async function renderWithConsent(privacyOptionsRequired: boolean) {
    const consent: SessionConsent = { canRequestAds: true, privacyOptionsRequired };
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await loadLessonsAtStart(lessons);
    await render(
      <AdsClientProvider value={createNativeAdsClient(() => consent)}>
        <App navigationRef={navigation} />
      </AdsClientProvider>,
    );
    return { navigation };
  }

  test.each([true, false])(
    'the link stands in the bottom band exactly when required (%s); the entries stay',
    async (required) => {
      await renderWithConsent(required);
      // queryByRole returns null where getByRole would throw, so one line covers both the required
      // and the not required case.
      expect(screen.queryByRole('link', { name: 'Privacy choices' }) !== null).toBe(required);
      // The privacy link has the role "link", so it never adds to the button count.
      expect(screen.getAllByRole('button')).toHaveLength(menu.length);
    },
  );

  test("the link opens the consent SDK's privacy options and stays on the menu", async () => {
    // The mock is shared by the tests in this file, so earlier calls are cleared before counting
    // to one.
    consentModule.showPrivacyOptionsForm!.mockClear();
    const { navigation } = await renderWithConsent(true);
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy choices' }));
    expect(consentModule.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(stackNames(navigation)).toEqual(['/home']);
  });
});

describe('edge to edge', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  async function renderMenu(bottomInset: number, ads: FakeAdsClient) {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <AdsClientProvider value={ads}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </AdsClientProvider>
      </SafeAreaProvider>,
    );
    // The footer's style is an array of the fixed band style and the computed clearance;
    // flattening merges them so the values can be read from one object.
    return StyleSheet.flatten(screen.getByTestId('menu-footer').props.style);
  }

  // With no link the least height is the inset alone, 48 + 0 = 48. With the link it is 48 + 32 =
  // 80, where 32 is the link's own least height.
  test.each([
    ['no link', false, 48],
    ['the privacy link', true, 80],
  ])('the bottom band with %s is never lower than the system inset', async (_n, link, least) => {
    const ads = new FakeAdsClient();
    // Set before rendering, because the footer asks whether the link is required while it renders.
    ads.requirePrivacyOptions = link;
    const band = await renderMenu(48, ads);
    expect(band.flex).toBe(2);
    expect(band.minHeight).toBe(least);
    expect(band.paddingBottom).toBe(48);
  });
});

describe('large text', () => {
  // Jest lays nothing out, so each text is handed the height a phone with a large text size
  // would lay it out at.
  const layout = (height: number) => ({ x: 0, y: 0, width: 300, height });

  test.each([
    // A label that fits keeps the card's least height (48); a taller one grows it, with 8 of
    // padding above and below, and the band adds the card's margins.
    [30, 48 + 8],
    [32, 48 + 8],
    [40, 40 + 16 + 8],
    [90, 90 + 16 + 8],
  ])('a label laid out %d high makes its band at least %d high', async (height, least) => {
    await renderApp();
    const label = screen.getByText('OLL');
    await fireEvent.layout(label, layout(height));
    let band = label.parent;
    // Climbs from the label to the nearest ancestor with flex 3, the entry's band. If there is
    // none, the climb ends at null and the match below fails.
    while (band && StyleSheet.flatten(band.props.style)?.flex !== 3) band = band.parent;
    expect(StyleSheet.flatten(band?.props.style)).toMatchObject({ flex: 3, minHeight: least });
  });

  // The least height is the larger of CFOP's height × 7/4 and Method Tutorial's × 7/3, with a top
  // inset of 0 here. In the second row 120 × 7/3 = 280 beats 47 × 7/4 = 82.25; in the third 120 ×
  // 7/4 = 210 beats 30 × 7/3 = 70.
  test.each([
    // Until laid out each line counts 1.25 times its size: 88 for the two.
    [0, 0, 88],
    // "Method Tutorial" wrapped onto two lines hangs 3 shares of 7 below the boundary.
    [47, 120, 280],
    // "CFOP" stands 4 shares of 7 above it.
    [120, 30, 210],
  ])(
    'the header holds "CFOP" laid out %d high and "Method Tutorial" %d high: at least %d',
    async (cfop, methodTutorial, least) => {
      await renderApp();
      // A height of 0 means no layout event is sent, which leaves the estimate from the font size
      // in force.
      if (cfop) await fireEvent.layout(screen.getByText('CFOP'), layout(cfop));
      if (methodTutorial) {
        await fireEvent.layout(screen.getByText('Method Tutorial'), layout(methodTutorial));
      }
      let header = screen.getByText('CFOP').parent;
      // The title's column and bands have other flex values, so climbing to flex 8 lands on the
      // header view that carries minHeight.
      while (header && StyleSheet.flatten(header.props.style)?.flex !== 8) header = header.parent;
      expect(StyleSheet.flatten(header?.props.style)).toMatchObject({ flex: 8, minHeight: least });
    },
  );
});
