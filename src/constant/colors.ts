/** The app's named colours. */

/** The accent of buttons, headers, icons, the loader and tints: a dark navy blue, whatever the name says. */
export const appRedColor = '#123355';
/** Screen background in the dark theme. */
export const darkModeBGColor = '#282832';
/** Cards, dialogs, input fill and boxes in the dark theme. */
export const darkModeBoxColor = '#3B3B45';
export const white = '#FFFFFF';
/** The material red swatch (500). */
export const red = '#F44336';

/** Material palette shades the shared parts use. */
export const materialColors = {
  grey200: '#EEEEEE',
  red500: '#F44336',
  red700: '#D32F2F',
  green500: '#4CAF50',
  green700: '#388E3C',
  green: '#4CAF50',
} as const;

/**
 * Shades that keep a text readable (3:1 against its ground) where a named
 * colour would not: the same hue, darker on white and lighter on the dark
 * theme's grounds. Each is used only on the ground it was worked out for; the
 * named colour stays wherever it reads already.
 */
export const readableShades = {
  /** Material green on white. */
  greenOnWhite: '#49A84D',
  /** Material green on the light theme's grey screen (grey 200). */
  greenOnLightGrey: '#439A47',
  /** `appRedColor` on `darkModeBGColor`. */
  appRedOnDarkGround: '#2974C1',
  /** The pink of notes on `darkModeBoxColor`. */
  pinkOnDarkBox: '#ED437C',
  /** The dark red of a closed market's status on `darkModeBoxColor`. */
  closedRedOnDarkBox: '#E34F80',
  /** Material grey 500 as a ground for white, or as a text on white. */
  greyWithWhite: '#949494',
  /** Material amber (yellow 800) on white. */
  amberOnWhite: '#D18306',
  /** Material green 800 on `darkModeBoxColor`. */
  green800OnDarkBox: '#38983D',
  /** Material green 700 on `darkModeBoxColor`. */
  green700OnDarkBox: '#3C9840',
  /** Material red 800 on `darkModeBoxColor`. */
  red800OnDarkBox: '#DE5A5A',
} as const;

/** The green of an open market's status, contact numbers and the like: Material green, or its readable shade on white. */
export function readableGreen(isDarkMode: boolean): string {
  return isDarkMode ? materialColors.green : readableShades.greenOnWhite;
}

/** The ground of the tab shell's dialogs and of its tab bar in the dark theme. */
export const shellDarkGrey = '#2B2A2A';

/** The splash screen's background in the dark theme. */
export const darkSplashColor = '#272731';
/** The status bar in the dark theme. */
export const darkStatusBarColor = '#242323';
