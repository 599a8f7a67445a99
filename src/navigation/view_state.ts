import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { navigation, type RouteParams } from './navigation_service';

/**
 * The state of one screen: its fields, controllers and timers, with
 * `initState` run when the screen is first shown and `dispose` when it goes.
 * Subclasses make their fields observable (MobX) in their constructor.
 */
export abstract class ViewState<A = undefined> {
  /** The id of the screen's own route in the stack. */
  routeId = '';
  /** The argument the screen was pushed with, read once when it was built. */
  arg: A | undefined = undefined;
  /** False once the screen has been disposed. */
  mounted = false;

  initState(): void {}

  dispose(): void {}

  /** The back key on this screen: return true to take it (the default lets the stack pop). */
  onBackKey(): boolean {
    return false;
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
  state.arg = params?.arg;
  return state;
}

export function useViewState<S extends ViewState<any>>(create: () => S): S {
  const route = useRoute();
  const [state] = useState(() => attachViewState(create(), route.params as RouteParams | undefined));
  useEffect(() => {
    state.mounted = true;
    navigation.setBackHandler(state.routeId, () => state.onBackKey());
    state.initState();
    return () => {
      state.mounted = false;
      navigation.setBackHandler(state.routeId, undefined);
      state.dispose();
    };
  }, [state]);
  return state;
}
