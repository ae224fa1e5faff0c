import type { HostChannelHandler } from './method-channel.types';

// On a phone the host may serve a channel from JavaScript instead of a native module. The host
// registers here before it starts the app; the app only looks handlers up, so it never needs to
// know the host.
const handlers = new Map<string, HostChannelHandler>();

/** Serves `channel` until the returned function is called. */
export function registerHostChannel(channel: string, handler: HostChannelHandler): () => void {
  handlers.set(channel, handler);
  return () => {
    if (handlers.get(channel) === handler) handlers.delete(channel);
  };
}

export function hostChannelHandler(channel: string): HostChannelHandler | undefined {
  return handlers.get(channel);
}
