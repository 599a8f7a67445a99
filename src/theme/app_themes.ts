import { DefaultTheme as NavigationLight, DarkTheme as NavigationDark, type Theme as NavigationTheme } from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { darkModeBGColor, darkModeBoxColor, materialColors, white } from '#/constant/colors';
import { seedScheme } from '#/constant/seed_scheme';
import { fonts, hindFont } from './fonts';

/** The app's two themes: Material 3, one scheme generated from deep purple for both. */
export interface AppTheme {
  paper: MD3Theme;
  navigation: NavigationTheme;
  /** Screen background, cards, drawer background and the fill of input fields. */
  screen: string;
  card: string;
  drawer: string;
  inputFill: string;
}

const schemeColors = {
  ...seedScheme,
  elevation: {
    level0: 'transparent',
    level1: seedScheme.surfaceContainerLow,
    level2: seedScheme.surfaceContainer,
    level3: seedScheme.surfaceContainerHigh,
    level4: seedScheme.surfaceContainerHigh,
    level5: seedScheme.surfaceContainerHighest,
  },
  surfaceDisabled: 'rgba(29, 27, 32, 0.12)',
  onSurfaceDisabled: 'rgba(29, 27, 32, 0.38)',
  backdrop: 'rgba(50, 47, 53, 0.4)',
};

export const lightTheme: AppTheme = {
  paper: { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, ...schemeColors, background: materialColors.grey200 } },
  navigation: {
    ...NavigationLight,
    colors: { ...NavigationLight.colors, background: materialColors.grey200, card: white, primary: seedScheme.primary },
  },
  screen: materialColors.grey200,
  card: white,
  drawer: white,
  inputFill: white,
};

export const darkTheme: AppTheme = {
  paper: {
    ...MD3DarkTheme,
    colors: { ...MD3DarkTheme.colors, ...schemeColors, background: darkModeBGColor },
    fonts: configureFonts({ config: { fontFamily: hindFont.regular } }),
  },
  navigation: {
    ...NavigationDark,
    colors: { ...NavigationDark.colors, background: darkModeBGColor, card: darkModeBoxColor, primary: seedScheme.primary },
  },
  screen: darkModeBGColor,
  card: darkModeBoxColor,
  drawer: '#000000',
  inputFill: darkModeBoxColor,
};

/** The dark theme as drawn until the Hind faces have arrived: the platform's own font. */
const darkThemeBeforeFonts: AppTheme = {
  ...darkTheme,
  paper: { ...darkTheme.paper, fonts: MD3DarkTheme.fonts },
};

/** The theme to draw; read inside an observer, so that the dark theme takes up Hind when it arrives. */
export function appTheme(dark: boolean): AppTheme {
  if (!dark) return lightTheme;
  return fonts.hindLoaded ? darkTheme : darkThemeBeforeFonts;
}
