/** A value the host's standard message codec can carry. */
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
