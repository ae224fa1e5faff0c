/*
 * Checks how consent gathering uses the consent SDK, seen through the stubbed native consent
 * module: which options reach requestInfoUpdate, and what gatherConsent resolves to when the form
 * fails. Each test starts with an UNKNOWN stored status and an update that answers NOT_REQUIRED; a
 * test that needs another answer sets it before it calls gatherConsent.
 */
import { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import { consentOptions, gatherConsent } from './consent';
import { consentInfo, consentModule, resetAdsStubs } from './test-support';

beforeEach(() => {
  // The reset runs before the answers are set, so it cannot undo them.
  resetAdsStubs();
  consentModule.getConsentInfo!.mockResolvedValue(consentInfo('UNKNOWN', false));
  consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('NOT_REQUIRED', true));
});

describe('testers forcing a region', () => {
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
    // The id string is split at its comma and trimmed, so one padded string arrives as two bare
    // ids.
    expect(consentModule.requestInfoUpdate).toHaveBeenCalledWith({
      tagForUnderAgeOfConsent: false,
      debugGeography: geo,
      testDeviceIdentifiers: [
        '33BE2250B43518CCDA7DE426D04EE231',
        '2077ef9a63d2b398840261c8221a0c9b',
      ],
    });
  });

  test.each([
    ['a release build, whatever it was built with', false, 'EEA', 'device-1'],
    ['a development build with nothing set', true, undefined, undefined],
    ['a development build with an unknown region', true, 'Narnia', ''],
  ])('%s asks as from where the device is', async (_name, dev, debugGeography, testDeviceIds) => {
    await gatherConsent(
      consentOptions({ dev, tagForUnderAgeOfConsent: false, debugGeography, testDeviceIds }),
    );
    const [options] = consentModule.requestInfoUpdate!.mock.calls[0] as [object];
    // The keys must be absent altogether: toHaveProperty also finds a key whose value is
    // undefined.
    expect(options).not.toHaveProperty('debugGeography');
    expect(options).not.toHaveProperty('testDeviceIdentifiers');
    expect(options).toMatchObject({ tagForUnderAgeOfConsent: false });
  });
});

test('a consent form that cannot be shown leaves the answer of the update', async () => {
  consentModule.requestInfoUpdate!.mockResolvedValue(consentInfo('REQUIRED', false));
  // The rejection must not escape gatherConsent; canRequestAds false is what the REQUIRED update
  // above said.
  consentModule.loadAndShowConsentFormIfRequired!.mockRejectedValue(new Error('no form'));
  await expect(gatherConsent()).resolves.toEqual({
    canRequestAds: false,
    privacyOptionsRequired: false,
  });
});
