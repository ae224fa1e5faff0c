import {
  type ChannelValue,
  type HostChannelHandler,
  MissingChannelHandlerError,
} from './method-channel.types';

declare global {
  interface Window {
    /** Registered by the page that hosts the web build, before the app's script runs. */
    hostChannels?: Record<string, HostChannelHandler | undefined>;
  }
}

/** The web's method channel: the page plays the host and answers through `window.hostChannels`. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args: ChannelValue): Promise<unknown> {
    const handler = typeof window === 'undefined' ? undefined : window.hostChannels?.[this.name];
    if (typeof handler !== 'function') {
      return Promise.reject(new MissingChannelHandlerError(this.name, method));
    }
    try {
      return Promise.resolve(handler(method, args));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
