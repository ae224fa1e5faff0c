import { NativeModules } from 'react-native';

import { type ChannelValue, MissingChannelHandlerError } from './method-channel.types';

type NativeChannelModule = Record<string, ((args: ChannelValue) => unknown) | undefined>;

/** A named channel to the host's native side: the native module registered under its name. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args: ChannelValue): Promise<unknown> {
    const module = NativeModules[this.name] as NativeChannelModule | undefined;
    const handler = module?.[method];
    if (typeof handler !== 'function') {
      return Promise.reject(new MissingChannelHandlerError(this.name, method));
    }
    try {
      return Promise.resolve(handler.call(module, args));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
