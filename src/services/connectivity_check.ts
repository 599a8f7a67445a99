import { connectivity, type ConnectivityKind } from '#/platform/connectivity';

/** The kinds of connection the platform reported at the last check. */
export const connectivityResults: ConnectivityKind[] = [];

/**
 * The kinds that count as online. A wired connection counts too: a false
 * answer leads to the no-network popup, whose only button closes the app, so
 * a working ethernet link must not be taken for no network.
 */
const onlineKinds: ReadonlySet<ConnectivityKind> = new Set<ConnectivityKind>(['mobile', 'wifi', 'vpn', 'ethernet']);

/**
 * The test made before a request: true when the device has a connection of
 * an online kind. It says nothing of whether the server can be reached; a
 * request made while online may still fail.
 */
export async function customCheckInternetConnection(): Promise<boolean> {
  let kinds: ConnectivityKind[];
  try {
    kinds = await connectivity.current.currentKinds();
  } catch {
    // The platform could not tell. Calling that offline would show the
    // no-network popup and so close the app over a failed status query; the
    // request goes ahead instead, and fails by itself if there is no network.
    return true;
  }
  connectivityResults.splice(0, connectivityResults.length, ...kinds);
  return kinds.some((kind) => onlineKinds.has(kind));
}
