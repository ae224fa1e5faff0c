import { MaxAdContentRating, type RequestConfiguration } from 'react-native-google-mobile-ads';

import type { AdRequestSettings, ContentRating } from '../ads/settings';

const ratings: Readonly<Record<ContentRating, MaxAdContentRating>> = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
};

/**
 * The SDK's request configuration for the ad settings' audience. The two tags are sent as the
 * settings give them (false: not child-directed, not under the age of consent), and the ads
 * library 17.5 treats them differently by platform. iOS sends both as false. On Android the SDK
 * has deprecated them: the library turns them into an age-restricted treatment, CHILD for a true
 * child tag, TEEN for a true age tag, and for two falses UNSPECIFIED, so an Android request says
 * nothing about the audience's age either way.
 */
export function requestConfigurationFor(settings: AdRequestSettings): RequestConfiguration {
  return {
    maxAdContentRating: ratings[settings.maxAdContentRating],
    tagForChildDirectedTreatment: settings.tagForChildDirectedTreatment,
    tagForUnderAgeOfConsent: settings.tagForUnderAgeOfConsent,
  };
}
