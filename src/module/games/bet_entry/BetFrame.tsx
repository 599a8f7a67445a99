// The frame every bet screen is drawn in: the app bar, the session chooser
// row, the screen's own inputs, the bet table and the bottom bet bar. The
// inputs are in BetInputs.tsx and KeyPointsRows.tsx, the rows and how the
// list draws them in BetTable.tsx and BetList.tsx.
import React, { type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { customAppGameBottomSheet } from '#/custom_widget/bet_bottom_bar';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { lightParts } from '#/platform/light_parts';
import { boardTitle, type BetEntryCore } from './bet_entry_core';
import { BetList } from './BetList';
import { customTableHeader, type BetTableSpec } from './BetTable';
import { ChooserRow, chooserText, type ChooserArrow } from './ChooserRow';

export interface BetFrameProps {
  core: BetEntryCore;
  /** The page's test id: the view's name. */
  testID: string;
  /** The game's name in the title, as "SINGLE DIGIT". */
  gameName: string;
  /** The whole title, for a screen whose title is not its game's board title. */
  title?: string;
  showBell: boolean;
  /** What follows the session in the chooser row's text. */
  chooserTail?: string;
  /** The chooser row shows the platform's scrolling text instead of the marquee. */
  scrollingChooserText?: boolean;
  /** How the chooser's button draws its arrow; a white chevron on a red disc when absent. */
  chooserArrow?: ChooserArrow;
  /** The bet table; a screen without one leaves it out. */
  table?: BetTableSpec;
  /** A tap outside the fields leaves the keyboard focus where it is. */
  keepsFocusOnOutsideTap?: boolean;
  /** The screen's input rows and its ADD button or its own controls. */
  children: ReactNode;
}

/**
 * Whether a press began in a text field. On the web the frame's press is the
 * browser's click, which a field passes on to the frame like any element
 * does; on the phone a field keeps its touches to itself.
 */
export function pressInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  if (target === null || typeof target !== 'object') return false;
  const element = target as { closest?: (selector: string) => unknown };
  return typeof element.closest === 'function' && element.closest('input, textarea, [contenteditable="true"]') != null;
}

/** A tap in the frame outside its fields closes the keyboard; a tap on a field leaves it to the field. */
function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (!pressInTextField(event)) Keyboard.dismiss();
}

/**
 * A bet screen's frame: the app bar, the session chooser row on chooser
 * screens of main markets, the screen's inputs, the bet table and, while the
 * list is not empty, the bottom bet bar. A tap outside the fields closes
 * the keyboard.
 */
export const BetFrame = observer(function BetFrame({
  core,
  testID,
  gameName,
  title,
  showBell,
  chooserTail = '',
  scrollingChooserText = false,
  chooserArrow = 'redDisc',
  table,
  keepsFocusOnOutsideTap = false,
  children,
}: BetFrameProps) {
  const theme = useTheme();
  const onOutsidePress = keepsFocusOnOutsideTap ? undefined : dismissKeyboardOutsideFields;
  const showType = core.config.sessionRule === 'chooser';
  const { PressRoom } = lightParts.current;
  // Made here, so that a change of the list or of the totals leaves the inputs as they are.
  const header = (
    <PressRoom testID="bet-frame-content" onPress={onOutsidePress} style={styles.content}>
      {core.hasChooser ? (
        <ChooserRow core={core} text={chooserText(core, chooserTail)} scrollingText={scrollingChooserText} arrow={chooserArrow} />
      ) : null}
      {children}
      {table ? (
        <View style={styles.table}>
          {customTableHeader(table.keyLabel, showType)}
          <View style={styles.tableLine} />
        </View>
      ) : null}
    </PressRoom>
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar
        scaffoldKey={core.scaffoldKey}
        title={title ?? boardTitle(core.marketRow, gameName)}
        isBack
        hideBell={showBell ? undefined : true}
      />
      <BetList core={core} header={header} table={table} showType={showType} onOutsidePress={onOutsidePress} />
      <BetBar core={core} />
    </View>
  );
});

/**
 * The bottom bet bar while the list is not empty. The bar reads its two
 * figures itself, so that an ADD redraws those two texts and not the bar.
 */
const BetBar = observer(function BetBar({ core }: { core: BetEntryCore }) {
  const slip = core.slip;
  const shown = React.useMemo(() => computed(() => slip.betEntries.length > 0), [slip]).get();
  const bar = React.useMemo(() => ({ submit: () => core.openBidDialog(), bids: () => slip.bidCount, points: () => slip.pointTotal }), [core, slip]);
  return shown ? customAppGameBottomSheet(bar.submit, bar.bids, bar.points, core.submitting) : null;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The whole frame is one press target only to close the keyboard: no hand cursor over it.
  // The side margins are the frame's too: every part of the list carries them itself.
  content: { paddingHorizontal: 10, paddingTop: 10, cursor: 'auto' },
  table: { marginTop: 5 },
  tableLine: { height: 1, backgroundColor: '#000000', marginBottom: 5 },
});
