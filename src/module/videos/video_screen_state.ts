import { navigation } from '#/navigation/navigation_service';
import type { ArgOf, RouteName } from '#/navigation/route_args';
import { ScreenState } from '#/module/screen_state';

/** A screen of the tutorial videos: each opens the next only when the device is online. */
export abstract class VideoScreenState<A = undefined> extends ScreenState<A> {
  /** Online, pushes the route; offline, the no-network popup. A screen that went meanwhile opens nothing. */
  pushWhenOnline<N extends RouteName>(name: N, ...args: ArgOf<N>): Promise<void> {
    return this.onceOnline(async () => {
      navigation.push(name, ...args);
    });
  }
}
