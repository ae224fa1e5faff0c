/** A value the host's standard message codec can carry. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

export class MissingChannelHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No handler on the host for method "${method}" of channel "${channel}"`);
    this.name = 'MissingChannelHandlerError';
  }
}
