import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigation, navigatorKey } from './navigation_service';
import { framedScreen } from './screen_frame';
import { ChunkScreen, chunkedView } from './chunk_screen';
import { OverlayHost } from '#/overlays/OverlayHost';
import { backKey } from '#/platform/back_key';
import type { RouteName } from './route_args';

const Stack = createNativeStackNavigator();

/** A screen whose code is loaded the first time it is shown. */
export interface LazyScreen {
  readonly load: () => React.ComponentType<any>;
}

/** A screen loaded by `load` the first time it is shown, and kept from then on. */
export function lazyScreen(load: () => React.ComponentType<any>): LazyScreen {
  return { load };
}

/** A screen, or the loader of one (from the bundle itself, or from a chunk of its own). */
export type RouteScreen = React.ComponentType<any> | LazyScreen | ChunkScreen;

/** Screens by route name: any table of them (a test's or the benchmark's). */
export type RouteTable = Record<string, RouteScreen>;

/** The app's screens: one for every route of the route table, and no other. */
export type AppRouteTable = { readonly [N in RouteName]: RouteScreen };

function isLazy(screen: RouteScreen): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && 'load' in screen && typeof screen.load === 'function';
}

/** The navigator's props for one screen: the framed screen, or the getter that loads and frames it once. */
function screenProps(screen: RouteScreen, name: string): { component: React.ComponentType<any> } | { getComponent: () => React.ComponentType<any> } {
  if (screen instanceof ChunkScreen) return { component: framedScreen(chunkedView(screen, name), name) };
  if (!isLazy(screen)) return { component: framedScreen(screen, name) };
  let framed: React.ComponentType<any> | undefined;
  return { getComponent: () => (framed ??= framedScreen(screen.load(), name)) };
}

/** The longest the chunks' prefetch waits for an idle moment. */
const prefetchWithinMs = 1000;

/**
 * Once the first screen is drawn and the page is idle, every screen's chunk
 * is fetched, so that moving on later waits for no network. Returns the
 * function that calls it off, when it has not started yet.
 */
function prefetchChunks(routes: RouteTable): () => void {
  const chunks = Object.values(routes).filter((screen): screen is ChunkScreen => screen instanceof ChunkScreen);
  if (chunks.length === 0) return () => undefined;
  const run = () => chunks.forEach((chunk) => chunk.prefetch());
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: prefetchWithinMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The root application's title, also the web page's title whatever screen is shown. */
export const appTitle = 'Korvane';

/** The browser tab keeps the app's name: screens' route names are internal. */
export const documentTitle = { formatter: () => appTitle };

interface Props {
  routes: RouteTable;
  initialRoute: string;
  /** The first screen's argument. */
  initialArg?: unknown;
  theme?: Theme;
}

/**
 * The root navigator with the overlays above it. Routes are not linked to
 * URLs: their arguments may carry secrets such as an MPIN. Each screen stands
 * in its frame, which looks after the status bar above it.
 */
export function AppNavigator({ routes, initialRoute, initialArg, theme }: Props) {
  const [initialState] = React.useState(() => navigation.initialState(initialRoute, initialArg));
  const screens = useMemo(() => Object.entries(routes).map(([name, screen]) => [name, screenProps(screen, name)] as const), [routes]);
  useEffect(() => prefetchChunks(routes), [routes]);
  useEffect(() => {
    navigation.setScreenWait((name) => {
      const screen = routes[name];
      return screen instanceof ChunkScreen && !screen.loaded ? screen.load() : undefined;
    });
    return () => navigation.setScreenWait(undefined);
  }, [routes]);
  useEffect(() => {
    // Registered after the container's own listener, so it is asked first.
    return backKey.current.onBackKey(() => navigation.handleBackKey());
  }, []);
  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        initialState={initialState}
        onReady={navigation.handleReady}
        onStateChange={navigation.handleStateChange}
        documentTitle={documentTitle}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(([name, props]) => (
            <Stack.Screen key={name} name={name} {...props} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}
