import { MethodChannel } from '../platform/method-channel';
import type { AdRequestAppOpen } from './ad_request_app_open';

/** The app-open channel's name: the host serves its app-open plug-in under it. */
export const appOpenChannelName = 'zezevi_vadaz_iru_reze';

/**
 * The app-open ad bridge: sends the start-up request to the host's app-open plug-in on its
 * channel. The class is named after the channel, whose name is the host's. One shared instance
 * per run.
 */
export class ZezeviVadazIruReze {
  private static shared: ZezeviVadazIruReze | undefined;

  static get instance(): ZezeviVadazIruReze {
    ZezeviVadazIruReze.shared ??= new ZezeviVadazIruReze();
    return ZezeviVadazIruReze.shared;
  }

  private readonly channel = new MethodChannel(appOpenChannelName);

  private constructor() {}

  /** Sends the request and hands back the host's pending answer untouched; errors pass through. */
  initialize(
    appAppOpenAdUnitId: string,
    appId: string,
    targetingInfo: AdRequestAppOpen,
  ): Promise<boolean | undefined> {
    const args = {
      appId,
      appAppOpenAdUnitId,
      targetingInfo: targetingInfo.toJson(),
    };
    return this.channel.invokeMethod('initialize', args) as Promise<boolean | undefined>;
  }
}
