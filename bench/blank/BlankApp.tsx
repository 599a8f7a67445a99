import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MD3LightTheme, PaperProvider, Surface } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The smallest app on the same stack as Korvane (Paper, a native stack
 * navigator, screens, safe area, MobX) that shows one screen: the same
 * splash image, full size, on a Paper surface. Over it, the least an ADD can
 * be: a points field and a button that adds the typed points to a total and
 * empties the field, as the yardstick of a tap.
 */
class ScreenState {
  title = 'Blank';
  typed = '';
  points = 0;
  constructor() {
    makeAutoObservable(this);
  }
  type(text: string) {
    this.typed = text;
  }
  add() {
    this.points += Number(this.typed) || 0;
    this.typed = '';
  }
}

const state = new ScreenState();
const splash = require('../../assets/images/splash.png');

const PointsField = observer(function PointsField() {
  return <TextInput testID="points-input" value={state.typed} onChangeText={(text) => state.type(text)} style={styles.field} />;
});

const Total = observer(function Total() {
  return <Text testID="bar-points">{`Points ${state.points}`}</Text>;
});

function BlankScreen() {
  return (
    <Surface style={styles.page} testID="BlankView">
      <Image source={splash} style={styles.image} resizeMode="stretch" accessibilityLabel={state.title} testID="splash-light" />
      <View style={styles.controls}>
        <PointsField />
        <Pressable testID="add-button" accessibilityRole="button" onPress={() => state.add()} style={styles.button}>
          <Text>ADD</Text>
        </Pressable>
        <Total />
      </View>
    </Surface>
  );
}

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
  controls: { position: 'absolute', top: 100, left: 10, right: 10 },
  field: { height: 50, backgroundColor: 'white' },
  button: { height: 40, marginVertical: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
