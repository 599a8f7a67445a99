import { NativeModules } from 'react-native';
import type { HostChannels } from './types';

/** The host's native module: one entry point for every channel and method. */
interface HostChannelsModule {
  invoke(channel: string, method: string, argument: unknown): Promise<unknown>;
}

function hostModule(): HostChannelsModule | undefined {
  return (NativeModules as { KorvaneHostChannels?: HostChannelsModule }).KorvaneHostChannels;
}

/**
 * Calls the Android host through its `KorvaneHostChannels` module. A missing
 * argument travels as null, which the bridge can carry. A host built without
 * the module fails every call.
 */
const impl: HostChannels = {
  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    const host = hostModule();
    if (!host) throw new Error(`Host channel ${channel} is not available`);
    return host.invoke(channel, method, argument ?? null);
  },
};

export default impl;
