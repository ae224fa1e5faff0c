/**
 * A value a channel call can carry: what React Native passes to a native module's method (null,
 * booleans, numbers, texts, arrays, and maps with text keys), the kinds Flutter's standard message
 * codec carries too.
 */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** The host's side of a channel, when the host serves it from JavaScript. */
export type HostChannelHandler = (method: string, args: ChannelValue) => unknown;

export class MissingChannelHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No handler on the host for method "${method}" of channel "${channel}"`);
    this.name = 'MissingChannelHandlerError';
  }
}
