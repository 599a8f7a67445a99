/**
 * The Android host's method channels: a named channel, a method on it and
 * one optional argument. The host's answer is returned as it comes; a host
 * without the channel or method fails the call.
 */
export interface HostChannels {
  invoke(channel: string, method: string, argument?: unknown): Promise<unknown>;
}
