// The web view library's own first check of a navigation, with an origin
// list: whether the navigation gets past it to the app's handler, and
// whether the web view then loads it (the handler here lets everything
// through, so a navigation loads exactly when it got past).
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

export function pastOriginList(origins: readonly string[], url: string): { reachesHandler: boolean; loads: boolean } {
  let reachesHandler = false;
  let loads = false;
  createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      loads = shouldStart;
    },
    origins,
    () => {
      reachesHandler = true;
      return true;
    },
  )({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  return { reachesHandler, loads };
}
