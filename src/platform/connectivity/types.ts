export type ConnectivityKind = 'mobile' | 'wifi' | 'vpn' | 'ethernet' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection the platform reports now (['none'] when offline). */
  currentKinds(): Promise<ConnectivityKind[]>;
}
