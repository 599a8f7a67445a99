import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native-paper';
import { useViewState } from '../../navigation/view_state';
import { SplashViewState } from './SplashViewState';

export const SplashView = observer(function SplashView() {
  const state = useViewState(() => new SplashViewState());
  return (
    <View style={styles.page} testID="SplashView">
      <Text variant="displaySmall">{state.title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
