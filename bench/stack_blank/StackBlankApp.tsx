// The fair peer of the bench: the UI stack doing a real ADD and a move to a second screen.
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Button, MD3LightTheme, PaperProvider, Surface, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The stack doing a real ADD, as a fair peer for the app's figures: the
 * component library's button, two fields (a digit and its points), a list
 * that grows by one row on each ADD with a total and a count below it, and
 * a second screen on the native stack navigator to move to and back from.
 * Nothing more: what the app costs beyond this is the app's own.
 */
interface Bet {
  digit: string;
  points: number;
}

class BetsState {
  digit = '';
  points = '';
  bets: Bet[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  get total(): number {
    return this.bets.reduce((sum, bet) => sum + bet.points, 0);
  }
  add() {
    const points = Number(this.points);
    if (this.digit === '' || !(points > 0)) return;
    this.bets.push({ digit: this.digit, points });
    this.digit = '';
    this.points = '';
  }
}

const state = new BetsState();

type Routes = { StackBlankView: undefined; SecondView: undefined };
const Stack = createNativeStackNavigator<Routes>();

const Fields = observer(function Fields() {
  return (
    <View style={styles.fields}>
      <TextInput testID="digit-input" value={state.digit} onChangeText={(text) => (state.digit = text)} style={styles.field} placeholder="Digit" />
      <TextInput
        testID="points-input"
        value={state.points}
        onChangeText={(text) => (state.points = text)}
        style={styles.field}
        placeholder="Points"
      />
    </View>
  );
});

const Rows = observer(function Rows() {
  return (
    <ScrollView style={styles.rows}>
      {state.bets.map((bet, index) => (
        <View key={index} testID={`bet-row-${index}`} style={styles.row}>
          <Text>{bet.digit}</Text>
          <Text>{String(bet.points)}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

const Bar = observer(function Bar() {
  return (
    <View style={styles.bar}>
      <Text testID="bar-bids">{`Bids ${state.bets.length}`}</Text>
      <Text testID="bar-points">{`Points ${state.total}`}</Text>
    </View>
  );
});

function StackBlankScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Surface style={styles.page} testID="StackBlankView">
      <Fields />
      <Button testID="add-button" mode="contained" onPress={() => state.add()} style={styles.button}>
        ADD
      </Button>
      <Button testID="open-second" mode="outlined" onPress={() => navigation.navigate('SecondView')} style={styles.button}>
        NEXT
      </Button>
      <Rows />
      <Bar />
    </Surface>
  );
}

function SecondScreen() {
  const navigation = useNavigation();
  return (
    <Surface style={styles.page} testID="SecondView">
      <Text testID="second-title" variant="titleLarge">
        Second screen
      </Text>
      <Button testID="back-button" mode="contained" onPress={() => navigation.goBack()} style={styles.button}>
        BACK
      </Button>
    </Surface>
  );
}

export function StackBlankApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="StackBlankView" component={StackBlankScreen} />
            <Stack.Screen name="SecondView" component={SecondScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, height: 50, borderWidth: 1, paddingHorizontal: 8 },
  button: { marginTop: 10 },
  rows: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
});
