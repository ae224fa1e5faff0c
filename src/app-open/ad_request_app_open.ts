import type { ChannelValue } from '../platform/method-channel.types';

/**
 * The app-open request record: the targeting that start-up sends with the app-open request, in
 * the form the host's app-open plug-in reads.
 */
export class AdRequestAppOpen {
  readonly keywords: readonly string[];
  readonly contentUrl: string;
  readonly testDevices: readonly string[];
  readonly nonPersonalizedAds: boolean;

  constructor(fields: {
    keywords: readonly string[];
    contentUrl: string;
    testDevices: readonly string[];
    nonPersonalizedAds: boolean;
  }) {
    this.keywords = fields.keywords;
    this.contentUrl = fields.contentUrl;
    this.testDevices = fields.testDevices;
    this.nonPersonalizedAds = fields.nonPersonalizedAds;
  }

  /** Key order matters to the plug-in; empty lists are left out. */
  toJson(): { [key: string]: ChannelValue } {
    // The request agent, the string that identifies the ad request's origin (the Mobile Ads
    // SDK's setRequestAgent). "varede-divar" is this app's, kept as the host's plug-in knows it.
    const json: { [key: string]: ChannelValue } = { requestAgent: 'varede-divar' };
    if (this.keywords.length > 0) {
      json.keywords = [...this.keywords];
    }
    json.nonPersonalizedAds = this.nonPersonalizedAds;
    json.contentUrl = this.contentUrl;
    if (this.testDevices.length > 0) {
      json.testDevices = [...this.testDevices];
    }
    return json;
  }
}
