import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { darkSplashColor, white } from '#/constant/colors';
import { SplashViewState } from './SplashViewState';

const lightSplash = require('../../../assets/images/splash.png');
const darkSplash = require('../../../assets/images/dark_splash.png');

export const SplashView = observer(function SplashView() {
  const state = useViewState('SplashView', () => new SplashViewState());
  const dark = state.themeController.isDarkMode;
  return (
    <View style={[styles.page, { backgroundColor: dark ? darkSplashColor : white }]} testID="SplashView">
      <Image
        source={dark ? darkSplash : lightSplash}
        style={styles.image}
        resizeMode="stretch"
        accessibilityLabel="Korvane"
        testID={dark ? 'splash-dark' : 'splash-light'}
        onLoad={() => state.onImageSettled()}
        onError={() => state.onImageSettled()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
