import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { sharedStyle } from '#/style/shared_style';
import { themeController } from '#/theme/theme_controller';
import { ThemedText, themedTextStyle } from './ThemedText';

/**
 * Height of the row alone: the safe area's bottom inset is added beneath it, so the whole bar can
 * be taller than 60.
 */
export const betBottomBarHeight = 60;

/** A figure of the bar, or a reader of it: read by the figure's own text, a change redraws that text alone. */
export type BarFigure = number | (() => number);

export interface BetBottomBarProps {
  onSubmit: () => void;
  /**
   * Pass a function that reads observable state to keep updates local; a plain number changes only
   * when the caller renders the bar again.
   */
  bidCount: BarFigure;
  pointTotal: BarFigure;
  /** A submission is out: SUBMIT is greyed, shows a spinner and does nothing. */
  busy?: boolean;
}

/** The bar at the foot of a bet screen: the number of bids, the point total and SUBMIT. */
export const BetBottomBar = observer(function BetBottomBar({ onSubmit, bidCount, pointTotal, busy = false }: BetBottomBarProps) {
  const isDarkMode = themeController().isDarkMode;
  return (
    <SafeAreaView edges={bottomEdge} style={sharedStyle({ backgroundColor: isDarkMode ? darkModeBoxColor : white })}>
      <View testID="bottom-bar" style={styles.bar}>
        <View style={styles.part}>
          <ThemedText text="Bids" />
          <BarFigureText testID="bar-bids" figure={bidCount} />
        </View>
        <View style={styles.part}>
          <ThemedText text="Points" />
          <BarFigureText testID="bar-points" figure={pointTotal} />
        </View>
        <View style={styles.part}>
          <Pressable
            testID="bar-submit"
            accessibilityRole="button"
            accessibilityLabel="SUBMIT"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onSubmit}
            style={[styles.submit, busy ? styles.busy : null]}
          >
            {busy ? <ActivityIndicator testID="bar-busy" size="small" color={white} style={styles.spinner} /> : null}
            <Text style={styles.submitText}>SUBMIT</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * Kept outside the component so that each render hands over the same array. The component above
 * reads it only when rendering, after the module has loaded.
 */
const bottomEdge = ['bottom'] as const;

const BarFigureText = observer(function BarFigureText({ testID, figure }: { testID: string; figure: BarFigure }) {
  // One observer for the figure and its colour: an ADD redraws two figures, and nothing else of the bar.
  return (
    <Text testID={testID} style={themedTextStyle()}>
      {String(typeof figure === 'function' ? figure() : figure)}
    </Text>
  );
});

/** The bottom bet bar with the screen's current totals. */
export function customAppGameBottomSheet(onSubmit: () => void, bidCount: BarFigure, pointTotal: BarFigure, busy = false): React.ReactElement {
  return <BetBottomBar onSubmit={onSubmit} bidCount={bidCount} pointTotal={pointTotal} busy={busy} />;
}

const styles = StyleSheet.create({
  bar: {
    height: betBottomBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: appRedColor,
  },
  part: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  submit: {
    alignSelf: 'stretch',
    flex: 1,
    flexDirection: 'row',
    backgroundColor: appRedColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  submitText: { color: white, fontSize: 16, fontWeight: '400' },
});
