import { NativeModules } from 'react-native';

import { hostChannelHandler } from './host-channels';
import { type ChannelValue, MissingChannelHandlerError } from './method-channel.types';

type NativeChannelModule = Record<string, ((args: ChannelValue) => unknown) | undefined>;

function answer(call: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A method channel, after Flutter's MethodChannel: a named channel to the host's native side that
 * carries method calls, each a method name and one argument, answered later. On a phone the
 * native module registered under the channel's name answers, or, when there is none, the handler
 * the host registered for it in JavaScript.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args: ChannelValue): Promise<unknown> {
    const module = NativeModules[this.name] as NativeChannelModule | undefined;
    if (module) {
      const handler = module[method];
      if (typeof handler !== 'function') {
        return Promise.reject(new MissingChannelHandlerError(this.name, method));
      }
      return answer(() => handler.call(module, args));
    }
    const host = hostChannelHandler(this.name);
    if (!host) return Promise.reject(new MissingChannelHandlerError(this.name, method));
    return answer(() => host(method, args));
  }
}
