/*
 * Asks NetInfo for the state on each call and reduces it to a one-element list.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectivityKind } from './types';

const kindOfType: Record<NetInfoState['type'], ConnectivityKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  vpn: 'vpn',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  unknown: 'other',
  none: 'none',
};

/** The platform's network state as the app's kinds: one kind, or ['none'] when not connected. */
export function connectivityKinds(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityKind[] {
  // Only an explicit false means offline; a null isConnected falls through to the type, so null
  // with cellular gives ['mobile'].
  if (state.isConnected === false) return ['none'];
  // A type the table lacks at run time becomes 'other'.
  return [kindOfType[state.type] ?? 'other'];
}

const impl: Connectivity = {
  async currentKinds(): Promise<ConnectivityKind[]> {
    return connectivityKinds(await NetInfo.fetch());
  },
};

export default impl;
