import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import type { ArgList, RouteArgs } from './route_args';

/** What every route carries: its own id, and the one argument it was pushed with. */
export interface RouteParams {
  routeId: string;
  arg?: unknown;
}

type RouteState = NavigationState | PartialState<NavigationState>;

/** A screen-change event: the routes now in the stack, bottom first. */
export type RouteChangeListener = (routes: readonly { name: string; routeId: string }[]) => void;

/** The root container of the screen stack. */
export const navigatorKey = createNavigationContainerRef();

let routeCounter = 0;
function newRouteId(name: string): string {
  routeCounter += 1;
  return `${name}#${routeCounter}`;
}

function routesOf(state: RouteState | undefined): { name: string; routeId: string }[] {
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    routeId: (route.params as RouteParams | undefined)?.routeId ?? route.key ?? route.name,
  }));
}

interface Waiter {
  resolve: () => void;
  seen: boolean;
  /** Removed by a replace-all before it was ever drawn. */
  dropped?: boolean;
}

/** A side drawer that a screen carries: closing it tells whether it was open. */
export interface ScreenDrawer {
  closeDrawer(): boolean;
}

/**
 * The one stack of screens, driven from anywhere: push (with one argument),
 * push-and-wait, replace-all and back. Route names are the views' names; the
 * route table `R` gives each its argument's type, so a wrong or missing
 * argument does not compile.
 */
export class NavigationService<R extends object = RouteArgs> {
  private waiters = new Map<string, Waiter>();
  private backHandlers = new Map<string, () => boolean>();
  private drawers = new Map<string, Set<ScreenDrawer>>();
  private listeners = new Set<RouteChangeListener>();
  private pending: NavigationAction[] = [];
  private screenWait: (name: string) => Promise<unknown> | undefined = () => undefined;

  /** The initial stack for the container: one screen with its own id. */
  initialState(name: string, arg?: unknown): PartialState<NavigationState> {
    return { index: 0, routes: [{ name, params: { routeId: newRouteId(name), arg } }] } as PartialState<NavigationState>;
  }

  /** Pushes a screen; returns its route id. */
  push<N extends keyof R & string>(name: N, ...args: ArgList<R[N]>): string {
    const arg: unknown = args[0];
    const routeId = newRouteId(name);
    this.dispatch(StackActions.push(name, { routeId, arg } satisfies RouteParams));
    return routeId;
  }

  /** Pushes a screen and settles once it has left the stack, by whatever means. */
  pushAndWait<N extends keyof R & string>(name: N, ...args: ArgList<R[N]>): Promise<void> {
    return new Promise((resolve) => {
      const routeId = this.push(name, ...args);
      this.waiters.set(routeId, { resolve, seen: false });
    });
  }

  /** Replaces every screen with one, and removes every overlay. */
  replaceAll<N extends keyof R & string>(name: N, ...args: ArgList<R[N]>): string {
    const arg: unknown = args[0];
    overlays.clearAll();
    const routeId = newRouteId(name);
    this.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { routeId, arg } }] }));
    // A screen waited on that was pushed but never drawn is gone all the same;
    // its waiter settles once the new stack is in place, when the screens
    // beneath it are gone too and a follow-up of theirs does nothing.
    for (const waiter of this.waiters.values()) {
      if (!waiter.seen) waiter.dropped = true;
    }
    return routeId;
  }

  /** The back operation: a showing snackbar goes first, else the top screen when one is beneath it. */
  back(): boolean {
    if (snackbars.hideCurrent()) return true;
    if (this.depth() > 1) {
      this.dispatch(StackActions.pop(1));
      return true;
    }
    return false;
  }

  /**
   * The back key: a showing snackbar, then the top overlay, then the top
   * screen's open drawer (closing it leaves the screen in place), then the
   * top screen's own handler, then a pop when there is a screen beneath.
   * False when nothing took it (the platform may then leave the app).
   */
  handleBackKey(): boolean {
    if (snackbars.hideCurrent()) return true;
    if (overlays.handleBackKey()) return true;
    const top = this.topRouteId();
    if (top === undefined) return this.back();
    if (this.closeDrawerOf(top)) return true;
    if (this.backHandlers.get(top)?.()) return true;
    return this.back();
  }

  /** Closes every open drawer of the screen; true when one was open. */
  private closeDrawerOf(routeId: string): boolean {
    let closed = false;
    for (const drawer of this.drawers.get(routeId) ?? []) {
      if (drawer.closeDrawer()) closed = true;
    }
    return closed;
  }

  /** Removes this screen if it is still in the stack, and nothing else. */
  closeIfPresent(routeId: string): boolean {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    const route = state?.routes.find((r) => (r.params as RouteParams | undefined)?.routeId === routeId);
    if (!state || !route || state.routes.length < 2) return false;
    this.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    return true;
  }

  isPresent(routeId: string): boolean {
    return this.routes().some((route) => route.routeId === routeId);
  }

  routes(): { name: string; routeId: string }[] {
    return routesOf(navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
  }

  topRouteId(): string | undefined {
    const routes = this.routes();
    return routes[routes.length - 1]?.routeId;
  }

  depth(): number {
    return this.routes().length;
  }

  /** A screen's own back-key handler; it returns true when it took the key. */
  setBackHandler(routeId: string, handler: (() => boolean) | undefined): void {
    if (handler) this.backHandlers.set(routeId, handler);
    else this.backHandlers.delete(routeId);
  }

  /**
   * A drawer carried by the screen of `routeId`, which the back key closes
   * before anything else of that screen; returns the function that forgets it.
   */
  registerDrawer(routeId: string, drawer: ScreenDrawer): () => void {
    let drawers = this.drawers.get(routeId);
    if (!drawers) {
      drawers = new Set();
      this.drawers.set(routeId, drawers);
    }
    drawers.add(drawer);
    return () => {
      const current = this.drawers.get(routeId);
      if (!current) return;
      current.delete(drawer);
      if (current.size === 0) this.drawers.delete(routeId);
    };
  }

  /** Screen-change events; returns the unsubscribe function. */
  onRouteChange(listener: RouteChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Wired to the navigator: what a screen still waits for before it can be drawn (its code, on the web), if anything. */
  setScreenWait(wait: ((name: string) => Promise<unknown> | undefined) | undefined): void {
    this.screenWait = wait ?? (() => undefined);
  }

  /**
   * Undefined when the screen can be drawn at once; else what settles once it
   * can be, or once its code could not be fetched (it is then asked for again
   * when the screen is shown).
   */
  whenDrawable(name: keyof R & string): Promise<void> | undefined {
    const waiting = this.screenWait(name);
    return waiting?.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Wired to the container: runs queued operations once it can take them. */
  handleReady = (): void => {
    const queued = this.pending;
    this.pending = [];
    for (const action of queued) navigatorKey.dispatch(action);
    this.handleStateChange(navigatorKey.getRootState());
  };

  /** Wired to the container's state changes. */
  handleStateChange = (state: RouteState | undefined): void => {
    const routes = routesOf(state);
    const present = new Set(routes.map((route) => route.routeId));
    // What a screen opened (a chooser, a dialog, a loader, a popup) goes with
    // it, however it left; an overlay opened for the screen beneath, once the
    // one above had been closed, belongs to that screen and stays.
    overlays.closeLeftBehind(present);
    for (const [id, waiter] of this.waiters) {
      if (present.has(id)) waiter.seen = true;
      else if (waiter.seen || waiter.dropped) {
        this.waiters.delete(id);
        waiter.resolve();
      }
    }
    for (const listener of this.listeners) listener(routes);
  };

  /** Forgets queued operations, waited-on screens, back-key handlers and listeners, as a new run would. For tests. */
  reset(): void {
    this.pending = [];
    this.waiters.clear();
    this.backHandlers.clear();
    this.listeners.clear();
    this.screenWait = () => undefined;
  }

  private dispatch(action: NavigationAction): void {
    if (navigatorKey.isReady()) navigatorKey.dispatch(action);
    else this.pending.push(action);
  }
}

export const navigation = new NavigationService();

// An overlay belongs to the screen on top as the stack stands when it is
// opened. The stack is updated as soon as an operation is dispatched, so a
// popup opened just after a screen was closed, or after the stack was
// replaced, belongs to the screen that is then on top.
overlays.setTopScreenSource(() => navigation.topRouteId());

/** The observer of the root navigator's screen changes, which screens such as the tab shell subscribe to. */
export const routeObserver = {
  subscribe: (listener: RouteChangeListener): (() => void) => navigation.onRouteChange(listener),
};
