import React, { useEffect } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigation, navigatorKey } from './navigation_service';
import { OverlayHost } from '../overlays/OverlayHost';
import { backKey } from '../platform/back_key';

const Stack = createNativeStackNavigator();

export type RouteTable = Record<string, React.ComponentType<any>>;

interface Props {
  routes: RouteTable;
  initialRoute: string;
  /** The first screen's argument. */
  initialArg?: unknown;
  theme?: Theme;
}

/**
 * The root navigator with the overlays above it. Routes are not linked to
 * URLs: their arguments may carry secrets such as an MPIN.
 */
export function AppNavigator({ routes, initialRoute, initialArg, theme }: Props) {
  const [initialState] = React.useState(() => navigation.initialState(initialRoute, initialArg));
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
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}
