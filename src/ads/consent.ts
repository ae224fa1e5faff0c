/** What the consent step before start-up decided for this session. */
export type SessionConsent = {
  /** The consent SDK's `canRequestAds`: whether this session may request any ad at all. */
  readonly canRequestAds: boolean;
  /** Whether the consent SDK asks the app to offer a way back to the person's privacy choices. */
  readonly privacyOptionsRequired: boolean;
};

/** Nothing may be requested: before the host has decided, or when it could learn nothing. */
export const noAdsConsent: SessionConsent = { canRequestAds: false, privacyOptionsRequired: false };

// The host decides once, before start-up; the decision stands for the session, so a late answer
// from the network cannot let ads through that were never configured.
let session: SessionConsent = noAdsConsent;

/** Called by the host once consent has been gathered, before it starts the app. */
export function setSessionConsent(consent: SessionConsent): void {
  session = consent;
}

export function sessionConsent(): SessionConsent {
  return session;
}

/** For tests: back to no decision. */
export function resetSessionConsentForTests(): void {
  session = noAdsConsent;
}
