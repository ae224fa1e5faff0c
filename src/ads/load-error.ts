import type { AdLoadError } from './types';

// The ad network's load error codes (Google Mobile Ads, Android numbering), by the reason text
// the ads library reports.
const codeByReason: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

const internalErrorCode = 0;

/** The shape in which the ads library reports a failed load. */
export type LibraryLoadError = {
  readonly message?: string;
  readonly reason?: string;
  readonly namespace?: string;
  readonly userInfo?: { readonly code?: string; readonly message?: string };
};

/** Turns the library's error into the network's numeric code and its plain message. */
export function toAdLoadError(error: LibraryLoadError): AdLoadError {
  const reason = error.reason ?? '';
  const code = codeByReason[reason] ?? internalErrorCode;
  // The library prefixes the message with "[namespace/code] "; the network's own text is kept.
  const message = error.userInfo?.message ?? (error.message ?? '').replace(/^\[[^\]]*\]\s*/, '');
  return { code, domain: error.namespace ?? 'googleMobileAds', message };
}
