import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '#/constant/colors';
import { RunningLine, type Pass } from '#/custom_widget/RunningLine';
import { themeController } from '#/theme/theme_controller';
import { textForm } from '#/json/text_form';

/** The blanks after the text: the gap between two passes. */
export const marqueeGap = ' '.repeat(11);
/** The scrolling speed in logical pixels a second. */
export const marqueeSpeed = 50;

/** What the strip scrolls: the stored text (by its text form) in upper case, then the gap. */
export function marqueeText(stored: unknown): string {
  return textForm(stored).toUpperCase() + marqueeGap;
}


/**
 * The home page's news strip: one bold line that moves right to left at a
 * steady speed, without pause, whether or not it fits. The text is drawn as
 * many times as it takes to fill the strip, and one pass moves the row by
 * one copy's width, so the loop has no seam.
 */
export const HomeMarquee = observer(function HomeMarquee({ text }: { text: string }) {
  const dark = themeController().isDarkMode;
  const [stripWidth, setStripWidth] = useState(0);
  const [copyWidth, setCopyWidth] = useState(0);
  // Until both are measured the row stands still.
  const measured = stripWidth > 0 && copyWidth > 0;
  const pass: Pass = {
    start: 0,
    steps: measured ? [{ ms: (copyWidth / marqueeSpeed) * 1000, distance: copyWidth, easing: 'linear' }] : [],
  };

  const copies = copyWidth > 0 ? Math.ceil(stripWidth / copyWidth) + 1 : 1;
  const color = dark ? white : appRedColor;
  const measureCopy = (event: LayoutChangeEvent) => setCopyWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID="home-marquee"
      accessible
      accessibilityRole="text"
      accessibilityLabel={text.trim()}
      style={styles.strip}
      onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        pointerEvents="none"
      >
        <RunningLine pass={pass} testID="home-marquee-row">
          {Array.from({ length: copies }, (_, index) => (
            <Text
              key={index}
              testID={index === 0 ? 'home-marquee-text' : undefined}
              onLayout={index === 0 ? measureCopy : undefined}
              importantForAccessibility={index === 0 ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index > 0}
              numberOfLines={1}
              style={[styles.text, { color }]}
            >
              {text}
            </Text>
          ))}
        </RunningLine>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden', paddingVertical: 6 },
  text: { fontWeight: 'bold', fontSize: 15 },
});
