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
  const picture = dark ? darkSplash : lightSplash;
  return (
    <View style={[styles.page, { backgroundColor: dark ? darkSplashColor : white }]} testID="SplashView">
      <Image
        source={picture}
        // The browser's image draws nothing until its own load of the picture
        // has come back, a frame or two after it mounts; the page has already
        // fetched this picture, so it stands in for itself meanwhile and the
        // first frame of the splash shows it.
        defaultSource={picture}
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
