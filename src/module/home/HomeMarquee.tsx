import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { motion } from '../../platform/motion';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '../../constant/colors';
import { themeController } from '../../custom_widget/theme_controller';
import { textForm } from '../../services/text_form';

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
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (stripWidth <= 0 || copyWidth <= 0) return;
    offset.setValue(0);
    const pass = Animated.loop(
      Animated.timing(offset, {
        toValue: -copyWidth,
        duration: (copyWidth / marqueeSpeed) * 1000,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: motion.current.nativeDriver,
      }),
    );
    pass.start();
    return () => pass.stop();
  }, [stripWidth, copyWidth, offset]);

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
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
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
        </Animated.View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden', paddingVertical: 6 },
  row: { flexDirection: 'row' },
  text: { fontWeight: 'bold', fontSize: 15 },
});
