import { createContext, useContext } from 'react';

import { platformAdsClient } from './client';
import type { AdsClient } from './types';

const AdsClientContext = createContext<AdsClient>(platformAdsClient);

/** Lets tests and previews put another ads client under the app. */
export const AdsClientProvider = AdsClientContext.Provider;

export function useAdsClient(): AdsClient {
  return useContext(AdsClientContext);
}
