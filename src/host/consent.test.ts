/*
 * Checks how gatherConsent and consentOptions turn the consent SDK's answers into a session's
 * consent, with the SDK's native module replaced by mocks. A test sets what the stored answer, the
 * network update and the form return, runs gatherConsent, then looks at the calls made and the
 * consent it resolves to. The mocks are shared by the whole file, so they are reset and given
 * defaults before each test, and a test overrides only the answers it is about.
 */
import { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import { noAdsConsent } from '../ads/consent';
import { consentOptions, consentUpdateCapMs, gatherConsent } from './consent';
import { consentInfo, consentModule, resetAdsStubs } from './test-support';

beforeEach(() => {
  resetAdsStubs();
  // By default the stored answer allows no ads and the update allows them, so a result shows which
  // of the two was used.
  consentModule.getConsentInfo!.mockResolvedValue(consentInfo('UNKNOWN', false));
  consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('NOT_REQUIRED', true));
});

describe('testers forcing a region', () => {
  // The lower-case us_state row passes because consentOptions trims and upper-cases the name
  // before looking it up, giving US_STATE.
  test.each([
    ['EEA', AdsConsentDebugGeography.EEA],
    ['us_state', AdsConsentDebugGeography.REGULATED_US_STATE],
    ['OTHER', AdsConsentDebugGeography.OTHER],
  ])('a development build set to %s asks the consent SDK as from there', async (name, geo) => {
    await gatherConsent(
      consentOptions({
        dev: true,
        tagForUnderAgeOfConsent: false,
        debugGeography: name,
        testDeviceIds: ' 33BE2250B43518CCDA7DE426D04EE231, 2077ef9a63d2b398840261c8221a0c9b ',
      }),
    );
    expect(consentModule.requestInfoUpdate).toHaveBeenCalledWith({
      tagForUnderAgeOfConsent: false,
      debugGeography: geo,
      testDeviceIdentifiers: [
        '33BE2250B43518CCDA7DE426D04EE231',
        '2077ef9a63d2b398840261c8221a0c9b',
      ],
    });
  });

  // The release row stops at the dev check before its region and device are read; Narnia becomes
  // NARNIA, which has no entry in the region table.
  test.each([
    ['a release build, whatever it was built with', false, 'EEA', 'device-1'],
    ['a development build with nothing set', true, undefined, undefined],
    ['a development build with an unknown region', true, 'Narnia', ''],
  ])('%s asks as from where the device is', async (_name, dev, debugGeography, testDeviceIds) => {
    await gatherConsent(
      consentOptions({ dev, tagForUnderAgeOfConsent: false, debugGeography, testDeviceIds }),
    );
    const [options] = consentModule.requestInfoUpdate!.mock.calls[0] as [object];
    expect(options).not.toHaveProperty('debugGeography');
    expect(options).not.toHaveProperty('testDeviceIdentifiers');
    expect(options).toMatchObject({ tagForUnderAgeOfConsent: false });
  });
});

describe('the consent form', () => {
  const given = consentInfo('OBTAINED', true, 'REQUIRED');

  // The form needs both a REQUIRED status and an available form; each later row breaks at least
  // one of these conditions.
  test.each([
    ['consent is required and the SDK has a form', consentInfo('REQUIRED', false), true],
    [
      'consent is required but no form is published',
      consentInfo('REQUIRED', false, 'NOT_REQUIRED', false),
      false,
    ],
    ['consent is not required', consentInfo('NOT_REQUIRED', true), false],
    ['consent was given before', consentInfo('OBTAINED', true, 'REQUIRED', true), false],
    ['the status is unknown', consentInfo('UNKNOWN', false, 'NOT_REQUIRED', true), false],
  ])('when %s, is shown: %s, and only then after beforeForm', async (_name, update, shown) => {
    consentModule.requestInfoUpdate!.mockResolvedValue(update);
    consentModule.loadAndShowConsentFormIfRequired!.mockResolvedValue(given);
    const beforeForm = jest.fn();
    const consent = await gatherConsent({}, { beforeForm });

    expect(consentModule.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(beforeForm).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      // Jest numbers calls across all mocks in one sequence, so a lower number means beforeForm
      // ran first.
      expect(beforeForm.mock.invocationCallOrder[0]).toBeLessThan(
        consentModule.loadAndShowConsentFormIfRequired!.mock.invocationCallOrder[0]!,
      );
    }
    expect(consent.canRequestAds).toBe((shown ? given : update).canRequestAds);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<never>(() => {})],
  ])('is not shown when the update %s', async (_name, update) => {
    // The fake clock must be in place before gatherConsent starts its cap timer.
    jest.useFakeTimers();
    try {
      consentModule.requestInfoUpdate!.mockImplementation(update);
      const beforeForm = jest.fn();
      const gathered = gatherConsent({}, { beforeForm });
      // The cap timer is set only after the stored answer has been awaited, so the async advance
      // is needed to let pending promises run first.
      await jest.advanceTimersByTimeAsync(consentUpdateCapMs);
      // Both a rejected and a late update fall back to the stored answer, here UNKNOWN with no
      // ads.
      await expect(gathered).resolves.toEqual(noAdsConsent);
      expect(beforeForm).not.toHaveBeenCalled();
      expect(consentModule.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('is still asked for when beforeForm throws', async () => {
    consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('REQUIRED', false));
    consentModule.loadAndShowConsentFormIfRequired!.mockResolvedValue(given);
    const beforeForm = jest.fn(() => {
      throw new Error('no launch screen');
    });
    // Both values come from the form's answer; the update alone would have given canRequestAds
    // false.
    await expect(gatherConsent({}, { beforeForm })).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});

test('a consent form that cannot be shown leaves the answer of the update', async () => {
  consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('REQUIRED', false));
  consentModule.loadAndShowConsentFormIfRequired!.mockRejectedValue(new Error('no form'));
  await expect(gatherConsent()).resolves.toEqual({
    canRequestAds: false,
    privacyOptionsRequired: false,
  });
});
