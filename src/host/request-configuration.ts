import { MaxAdContentRating, type RequestConfiguration } from 'react-native-google-mobile-ads';

import type { AdRequestSettings, ContentRating } from '../ads/settings';

const ratings: Readonly<Record<ContentRating, MaxAdContentRating>> = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
};

/** The SDK's request configuration for the ad settings' audience. */
export function requestConfigurationFor(settings: AdRequestSettings): RequestConfiguration {
  return {
    maxAdContentRating: ratings[settings.maxAdContentRating],
    tagForChildDirectedTreatment: settings.tagForChildDirectedTreatment,
    tagForUnderAgeOfConsent: settings.tagForUnderAgeOfConsent,
  };
}
