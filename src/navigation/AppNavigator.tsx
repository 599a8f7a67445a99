import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigation, navigatorKey } from './navigation_service';
import { framedScreen } from './screen_frame';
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

/** A screen, or the loader of one. */
export type RouteScreen = React.ComponentType<any> | LazyScreen;

/** Screens by route name: any table of them (a test's or the benchmark's). */
export type RouteTable = Record<string, RouteScreen>;

/** The app's screens: one for every route of the route table, and no other. */
export type AppRouteTable = { readonly [N in RouteName]: RouteScreen };

function isLazy(screen: RouteScreen): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && 'load' in screen && typeof screen.load === 'function';
}

/** The navigator's props for one screen: the framed screen, or the getter that loads and frames it once. */
function screenProps(screen: RouteScreen, name: string): { component: React.ComponentType<any> } | { getComponent: () => React.ComponentType<any> } {
  if (!isLazy(screen)) return { component: framedScreen(screen, name) };
  let framed: React.ComponentType<any> | undefined;
  return { getComponent: () => (framed ??= framedScreen(screen.load(), name)) };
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
