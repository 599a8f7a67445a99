import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MD3LightTheme, PaperProvider, Surface } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The smallest app on the same stack as Korvane (Paper, a native stack
 * navigator, screens, safe area, MobX) that shows one screen: the same
 * splash image, full size, on a Paper surface.
 */
class ScreenState {
  title = 'Blank';
  constructor() {
    makeAutoObservable(this);
  }
}

const state = new ScreenState();
const splash = require('../../assets/images/splash.png');

const BlankScreen = observer(function BlankScreen() {
  return (
    <Surface style={styles.page} testID="BlankView">
      <Image source={splash} style={styles.image} resizeMode="stretch" accessibilityLabel={state.title} testID="splash-light" />
    </Surface>
  );
});

const Stack = createNativeStackNavigator();

export function BlankApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BlankView" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
