import { loadAsync } from 'expo-font';
import { action, makeObservable, observable } from 'mobx';
import { StyleSheet, type TextStyle } from 'react-native';
import { Hind_300Light, Hind_400Regular, Hind_500Medium, Hind_600SemiBold, Hind_700Bold } from '@expo-google-fonts/hind';
import { orFallback } from '#/startup/startup_step';

/** The Hind family of the dark theme's texts, one face per weight, bundled with the app. */
export const hindFont = {
  light: 'Hind_300Light',
  regular: 'Hind_400Regular',
  medium: 'Hind_500Medium',
  semiBold: 'Hind_600SemiBold',
  bold: 'Hind_700Bold',
} as const;

export type HindFace = (typeof hindFont)[keyof typeof hindFont];

/** The Hind face closest to a font weight. */
export function hindFace(weight: string | number | undefined): HindFace {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value >= 700) return hindFont.bold;
  if (value >= 600) return hindFont.semiBold;
  if (value >= 500) return hindFont.medium;
  if (value <= 300) return hindFont.light;
  return hindFont.regular;
}

/**
 * Whether the Hind faces have arrived. The first screens do not wait for
 * them: until then the texts that use them are drawn in the platform's own
 * font (a family that is not loaded yet would be drawn in the browser's
 * default serif, or hidden while it loads), and they switch when it turns true.
 */
class FontState {
  hindLoaded = false;
  /** The load, once it has been started. */
  private started: Promise<void> | undefined;

  constructor() {
    makeObservable<FontState, 'started'>(this, { hindLoaded: observable, markHindLoaded: action, reset: action, started: false });
  }

  markHindLoaded() {
    this.hindLoaded = true;
  }

  /**
   * Starts loading the Hind faces, the first time only. The splash screen
   * starts it once its image is in: on a slow link the five font files would
   * otherwise share the line with that image and hold back the first picture
   * the player sees. A load that fails is logged, and the texts keep the
   * platform's font.
   */
  startLoading(): Promise<void> {
    this.started ??= orFallback('Fonts', loadFonts, undefined);
    return this.started;
  }

  /** For tests: as at the start of a run. */
  reset() {
    this.hindLoaded = false;
    this.started = undefined;
  }
}

export const fonts = new FontState();

/** One style a face, made once: the browser build names a style sheet's styles by class instead of inlining them on every draw. */
const hindStyles: Record<HindFace, TextStyle> = StyleSheet.create({
  [hindFont.light]: { fontFamily: hindFont.light },
  [hindFont.regular]: { fontFamily: hindFont.regular },
  [hindFont.medium]: { fontFamily: hindFont.medium },
  [hindFont.semiBold]: { fontFamily: hindFont.semiBold },
  [hindFont.bold]: { fontFamily: hindFont.bold },
});

/** The style that draws a text in a Hind face once the family has arrived; nothing before. Read inside an observer. */
export function hindStyle(face: HindFace): TextStyle | null {
  return fonts.hindLoaded ? hindStyles[face] : null;
}

export async function loadFonts(): Promise<void> {
  await loadAsync({
    [hindFont.light]: Hind_300Light,
    [hindFont.regular]: Hind_400Regular,
    [hindFont.medium]: Hind_500Medium,
    [hindFont.semiBold]: Hind_600SemiBold,
    [hindFont.bold]: Hind_700Bold,
  });
  fonts.markHindLoaded();
}
