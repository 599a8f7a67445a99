import { loadAsync } from 'expo-font';
import {
  Hind_300Light,
  Hind_400Regular,
  Hind_500Medium,
  Hind_600SemiBold,
  Hind_700Bold,
} from '@expo-google-fonts/hind';

/** The Hind family of the dark theme's texts, one face per weight, bundled with the app. */
export const hindFont = {
  light: 'Hind_300Light',
  regular: 'Hind_400Regular',
  medium: 'Hind_500Medium',
  semiBold: 'Hind_600SemiBold',
  bold: 'Hind_700Bold',
} as const;

/** The Hind face closest to a font weight. */
export function hindFace(weight: string | number | undefined): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value >= 700) return hindFont.bold;
  if (value >= 600) return hindFont.semiBold;
  if (value >= 500) return hindFont.medium;
  if (value <= 300) return hindFont.light;
  return hindFont.regular;
}

export async function loadFonts(): Promise<void> {
  await loadAsync({
    [hindFont.light]: Hind_300Light,
    [hindFont.regular]: Hind_400Regular,
    [hindFont.medium]: Hind_500Medium,
    [hindFont.semiBold]: Hind_600SemiBold,
    [hindFont.bold]: Hind_700Bold,
  });
}
