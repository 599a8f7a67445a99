// The session chooser's row at the top of a bet screen of a main market: the
// market and its session running by in the box, and the button that opens
// the chooser.
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { CustomMarquee, plainScrollMotion, RunningText } from '#/custom_widget/RunningText';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { marketName, type BetEntryCore } from './bet_entry_core';
import { fieldRowStyles } from './BetInputs';

/** The seven blanks after the session in the chooser text of the pana, panel and motor screens. */
export const chooserGap = '       ';

/** The chooser row's scrolling text: the market, a blank, the session in capitals, then `tail`. */
export function chooserText(core: BetEntryCore, tail = ''): string {
  return `${marketName(core.marketRow)} ${core.selectedSession.toUpperCase()}${tail}`;
}

/**
 * How the session chooser's button draws its arrow: `redDisc` a white chevron
 * on a red disc; `red` a chevron in the app's red in both themes; `themed` a
 * down arrow, white in the dark theme and the app's red in the light one.
 */
export type ChooserArrow = 'redDisc' | 'red' | 'themed';

function ChooserArrowIcon({ kind, isDarkMode }: { kind: ChooserArrow; isDarkMode: boolean }) {
  if (kind === 'redDisc') return <Icon source="chevron-down" size={22} color={white} />;
  if (kind === 'red') return <Icon source="chevron-down" size={26} color={appRedColor} />;
  return <Icon source="arrow-down" size={22} color={isDarkMode ? white : appRedColor} />;
}

export const ChooserRow = observer(function ChooserRow({
  core,
  text,
  scrollingText,
  arrow,
}: {
  core: BetEntryCore;
  text: string;
  scrollingText: boolean;
  arrow: ChooserArrow;
}) {
  const { width } = useWindowDimensions();
  const isDarkMode = themeController().isDarkMode;
  const textColor = themeController().textColor;
  return (
    <View style={fieldRowStyles.row}>
      <ThemedText text="Select Game Type:" style={fieldRowStyles.label} />
      <View style={[fieldRowStyles.box, styles.chooserBox, { width: width / 2, backgroundColor: isDarkMode ? darkModeBoxColor : white }]}>
        <View style={styles.chooserText}>
          {scrollingText ? (
            <RunningText
              text={text}
              keepsBlanks
              motion={plainScrollMotion}
              textStyle={{ color: textColor }}
              accessibilityLabel={text}
              testID="chooser-text"
            />
          ) : (
            <CustomMarquee text={text} width={180} fontSize={16} testID="chooser-marquee" />
          )}
        </View>
        <Pressable
          testID="session-chooser-button"
          accessibilityRole="button"
          accessibilityLabel="Select Game Type"
          style={[styles.chooserButton, arrow === 'redDisc' ? styles.chooserDisc : null]}
          onPress={() => core.openSessionChooser()}
        >
          <ChooserArrowIcon kind={arrow} isDarkMode={isDarkMode} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chooserBox: { paddingHorizontal: 8 },
  chooserText: { flex: 1, overflow: 'hidden' },
  chooserButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chooserDisc: { backgroundColor: appRedColor },
});
