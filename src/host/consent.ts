import {
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { noAdsConsent, type SessionConsent } from '../ads/consent';

/** Longest the consent update may take; after it the last known answer stands. */
export const consentUpdateCapMs = 5000;

function toSession(info: AdsConsentInfo): SessionConsent {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** The update, or "late" once the cap has passed; a failed update is "failed". */
function updateWithinCap(
  options: AdsConsentInfoOptions,
): Promise<AdsConsentInfo | 'late' | 'failed'> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('late'), consentUpdateCapMs);
    const settle = (outcome: AdsConsentInfo | 'failed') => {
      clearTimeout(timer);
      resolve(outcome);
    };
    try {
      AdsConsent.requestInfoUpdate(options).then(settle, () => settle('failed'));
    } catch {
      settle('failed');
    }
  });
}

/**
 * Consent before any ad request, as Google's consent SDK asks: the last known answer first, then
 * the update from the network within its cap, then the consent form when the update says one is
 * required and the SDK has one. `beforeForm` runs just before the form is shown. The person's
 * time on the form is theirs: it has no time-out. Never fails; when nothing can be learnt, no ads
 * are requested.
 */
export async function gatherConsent(
  options: AdsConsentInfoOptions = {},
  { beforeForm = () => {} }: { beforeForm?: () => void } = {},
): Promise<SessionConsent> {
  let known: AdsConsentInfo | undefined;
  try {
    known = await AdsConsent.getConsentInfo();
  } catch {
    known = undefined;
  }

  const update = await updateWithinCap(options);
  if (update === 'late' || update === 'failed') {
    return known === undefined ? noAdsConsent : toSession(known);
  }

  if (update.status === AdsConsentStatus.REQUIRED && update.isConsentFormAvailable) {
    try {
      beforeForm();
    } catch {
      // The form is asked for all the same.
    }
    try {
      return toSession(await AdsConsent.loadAndShowConsentFormIfRequired());
    } catch {
      // No form could be shown: the update's answer is what is known.
      return toSession(update);
    }
  }
  return toSession(update);
}

const debugGeographies: Readonly<Record<string, AdsConsentDebugGeography>> = {
  EEA: AdsConsentDebugGeography.EEA,
  US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
};

/**
 * The consent request's options. A development build may pretend to be in the EEA or in a
 * regulated US state (EXPO_PUBLIC_CONSENT_DEBUG_GEOGRAPHY: EEA, US_STATE or OTHER) on the test
 * devices named in EXPO_PUBLIC_CONSENT_TEST_DEVICE_IDS (comma-separated, as the consent SDK logs
 * them); a release build never does.
 */
export function consentOptions({
  dev,
  tagForUnderAgeOfConsent,
  debugGeography,
  testDeviceIds,
}: {
  dev: boolean;
  tagForUnderAgeOfConsent: boolean;
  debugGeography: string | undefined;
  testDeviceIds: string | undefined;
}): AdsConsentInfoOptions {
  const options: AdsConsentInfoOptions = { tagForUnderAgeOfConsent };
  if (!dev) return options;
  const geography = debugGeographies[(debugGeography ?? '').trim().toUpperCase()];
  if (geography !== undefined) options.debugGeography = geography;
  const devices = (testDeviceIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);
  if (devices.length > 0) options.testDeviceIdentifiers = devices;
  return options;
}
