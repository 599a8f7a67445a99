/**
 * The home page's news strip: the stored text in capitals, run without end
 * by the shared running text at the strip's own steady pace.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '#/constant/colors';
import { RunningText, type RunningMotion } from '#/custom_widget/RunningText';
import { themeController } from '#/theme/theme_controller';

/** The blanks after the text: the gap between two passes. */
export const marqueeGap = ' '.repeat(11);
/** The scrolling speed in logical pixels a second. */
export const marqueeSpeed = 50;

/** What the strip scrolls: the stored text in upper case, then the gap. */
export function marqueeText(stored: string): string {
  return stored.toUpperCase() + marqueeGap;
}

// The gap is the text's own blanks; no pause and no ramps.
const stripMotion: RunningMotion = { velocity: marqueeSpeed, gap: 0 };

/**
 * One bold line across the full width that moves right to left at a steady
 * speed, without pause, whether or not it fits; the text is drawn as many
 * times as it takes to fill the strip, so the loop has no seam.
 */
export const HomeMarquee = observer(function HomeMarquee({ text }: { text: string }) {
  const color = themeController().isDarkMode ? white : appRedColor;
  return (
    <RunningText
      text={text}
      runs="always"
      motion={stripMotion}
      style={styles.strip}
      textStyle={{ ...styles.text, color }}
      accessibilityRole="text"
      accessibilityLabel={text.trim()}
      testID="home-marquee"
    />
  );
});

const styles = StyleSheet.create({
  // A line of its own in the page's column: as wide as the page, as high as the text.
  strip: { flexGrow: 0, paddingVertical: 6 },
  text: { fontWeight: 'bold', fontSize: 15 },
});
