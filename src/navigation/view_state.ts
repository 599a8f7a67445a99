import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { navigation, type RouteParams } from './navigation_service';
import type { RouteArgs, RouteName } from './route_args';

/**
 * A piece a screen's state is composed of that lives as long as the screen:
 * it starts when the screen is first shown and is let go when it goes.
 */
export interface ScreenPart {
  initState?(): void;
  dispose?(): void;
}

/**
 * The state of one screen: its fields, controllers and timers, with
 * `initState` run when the screen is first shown and `dispose` when it goes.
 * It is made with the argument its screen was pushed with. Subclasses make
 * their fields observable (MobX) in their constructor.
 */
export abstract class ViewState<A = undefined> {
  /** The id of the screen's own route in the stack. */
  routeId = '';
  /** The argument the screen was pushed with. */
  readonly arg: A | undefined;
  /** False once the screen has been disposed. */
  mounted = false;
  private readonly parts: ScreenPart[] = [];

  constructor(arg?: A) {
    this.arg = arg;
  }

  /**
   * Takes a part into the screen's life: its `initState` runs before the
   * screen's own, its `dispose` after the screen's own, in reverse order.
   */
  protected part<P extends ScreenPart>(part: P): P {
    this.parts.push(part);
    return part;
  }

  initState(): void {}

  dispose(): void {}

  /** The parts' starts, then the screen's own `initState`. */
  initScreen(): void {
    for (const part of this.parts) part.initState?.();
    this.initState();
  }

  /** The screen's own `dispose`, then the parts', the last taken first. */
  disposeScreen(): void {
    this.dispose();
    for (const part of [...this.parts].reverse()) part.dispose?.();
  }

  /** The back key on this screen: return true to take it (the default lets the stack pop). */
  onBackKey(): boolean {
    return false;
  }

  /** Its screen is on: it takes the back key on its route, then starts. */
  mountScreen(): void {
    this.mounted = true;
    navigation.setBackHandler(this.routeId, () => this.onBackKey());
    this.initScreen();
  }

  /** Its screen has gone: the back key is its route's no more, then it stops. */
  unmountScreen(): void {
    this.mounted = false;
    navigation.setBackHandler(this.routeId, undefined);
    this.disposeScreen();
  }

  /** Whether this screen is still in the stack. */
  get isPresent(): boolean {
    return this.mounted && navigation.isPresent(this.routeId);
  }

  /** Closes this screen if it is still in the stack; never another one. */
  closeScreen(): void {
    navigation.closeIfPresent(this.routeId);
  }
}

/** Attaches a view's state to its route: made once, `initState` on mount, `dispose` on unmount. */
export function attachViewState<S extends ViewState<any>>(state: S, params: RouteParams | undefined): S {
  state.routeId = params?.routeId ?? '';
  return state;
}

/**
 * The state of the screen of route `route`, made once per route with the
 * argument the route was pushed with (undefined when it came without one);
 * started when the screen is mounted and stopped when it goes.
 */
export function useViewState<N extends RouteName, S extends ViewState<any>>(route: N, create: (arg: RouteArgs[N] | undefined) => S): S;
/** The state of a screen outside the route table, made with whatever argument its route carries. */
export function useViewState<S extends ViewState<any>>(create: (arg: unknown) => S): S;
export function useViewState<S extends ViewState<any>>(routeOrCreate: string | ((arg: unknown) => S), maybeCreate?: (arg: unknown) => S): S {
  const create = typeof routeOrCreate === 'function' ? routeOrCreate : maybeCreate!;
  const route = useRoute();
  const [state] = useState(() => {
    const params = route.params as RouteParams | undefined;
    return attachViewState(create(params?.arg), params);
  });
  useEffect(() => {
    state.mountScreen();
    return () => state.unmountScreen();
  }, [state]);
  return state;
}
