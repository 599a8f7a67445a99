// The bet screen's scrolling page: the inputs and the table's header above,
// then one row per bet. Lists run to a thousand bets and more, so an ADD
// must draw the one row it changes, and the list must not be drawn again
// for rows it already holds.
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lightParts } from '#/platform/light_parts';
import { AfterFrame } from '#/screen_parts/after_frame';
import type { BetEntryCore } from './bet_entry_core';
import type { BetEntry } from './bet_slip';
import { BetCell, BetSlotRow } from './BetListCells';
import type { BetTableSpec } from './BetTable';

/** Room kept free under the table for the bottom bar. */
const barRoom = 75;
/** A row's height with the room under it: the row is 40 high, with 5 below. */
const rowPitch = 45;

/**
 * How many rows the list draws before it knows its own size: as many as the
 * window holds, so that the first frame has no gap and nothing off screen
 * is drawn.
 */
export function firstRowCount(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / rowPitch));
}

/**
 * The number of places for `bets` bets: at least one free place after the
 * last bet, the whole rounded up to a multiple of `step`. An added bet takes
 * a place the list already holds, so the list keeps its window and draws the
 * new row in the same pass; otherwise, finding more places than it has drawn,
 * it would draw them all a second time before the screen shows the new row.
 */
function placeCount(bets: number, step: number): number {
  return Math.ceil((bets + 1) / step) * step;
}

const plainKeyText = (entry: BetEntry) => String(entry.bet_key);
const indexKey = (_place: number, index: number) => String(index);

/**
 * The frame's page: the inputs and the table's header above, the bets as
 * rows. Only the rows on screen are drawn, and one screenful either side.
 *
 * The list's data is its places, not the bets: their number changes only
 * once a screenful of free places is taken, and each place draws its own
 * bet. An ADD therefore leaves the list as it is and draws one place, unless
 * the bets it adds or removes lie where the list has drawn nothing (beyond
 * the rows it holds around the screen), where the list's room for them must
 * change and it is drawn again.
 */
export const BetList = observer(function BetList({
  core,
  header,
  table,
  showType,
  onOutsidePress,
}: {
  core: BetEntryCore;
  header: React.ReactElement;
  table: BetTableSpec | undefined;
  showType: boolean;
  onOutsidePress: ((event: GestureResponderEvent) => void) | undefined;
}) {
  const { height } = useWindowDimensions();
  const rowsOnScreen = firstRowCount(height);
  const slip = core.slip;
  const format = table?.formatKey ?? plainKeyText;
  // One handler for every row, so that an ADD re-renders only the rows it changed.
  const remove = React.useCallback((i: number) => slip.removeAt(i), [slip]);
  const drawn = React.useRef<Set<number>>(null);
  drawn.current ??= new Set();
  const places = React.useMemo(
    () => computed(() => (table ? placeCount(slip.betEntries.length, rowsOnScreen) : 0)),
    [slip, table, rowsOnScreen],
  ).get();
  const data = React.useMemo(() => Array.from({ length: places }, (_, i) => i), [places]);
  const [listRedrawn, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    const seen = drawn.current!;
    const later = new AfterFrame();
    const stop = reaction(
      () => slip.betEntries.length,
      (now, before) => {
        for (let i = Math.min(now, before); i < Math.max(now, before); i++) {
          if (!seen.has(i)) {
            // That room lies beyond the rows drawn around the screen: it waits until the frame showing the ADD is drawn.
            later.run(redraw);
            return;
          }
        }
      },
    );
    return () => {
      stop();
      later.cancel();
    };
  }, [slip]);
  const renderRow = React.useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <BetSlotRow
        slip={slip}
        index={index}
        drawn={drawn.current!}
        format={format}
        showType={showType}
        onRemove={remove}
        onOutsidePress={onOutsidePress}
      />
    ),
    [slip, format, showType, remove, onOutsidePress],
  );
  // Every row has the same height, so the list places its rows without measuring
  // them; only the inputs above them are measured. The free places take no room.
  // The number of bets is read when the list asks, so that it is never out of date.
  const [headerHeight, setHeaderHeight] = React.useState(0);
  const onHeaderLayout = React.useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const rowLayout = React.useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => {
      const count = slip.betEntries.length;
      return index < count
        ? { length: rowPitch, offset: headerHeight + rowPitch * index, index }
        : { length: 0, offset: headerHeight + rowPitch * count, index };
    },
    [headerHeight, slip],
  );
  const measuredHeader = React.useMemo(() => <View onLayout={onHeaderLayout}>{header}</View>, [header, onHeaderLayout]);
  const { PressRoom } = lightParts.current;
  const footer = React.useMemo(() => <PressRoom onPress={onOutsidePress} style={styles.footer} />, [PressRoom, onOutsidePress]);
  return (
    <FlatList
      testID="bet-frame-list"
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      data={data}
      extraData={listRedrawn}
      renderItem={renderRow}
      keyExtractor={indexKey}
      getItemLayout={rowLayout}
      CellRendererComponent={BetCell}
      initialNumToRender={rowsOnScreen}
      // Beyond the rows on screen, one screenful above and one below.
      windowSize={3}
      maxToRenderPerBatch={rowsOnScreen}
      // The inputs hang their tooltips and suggestions over the first rows.
      ListHeaderComponentStyle={styles.listHeader}
      ListHeaderComponent={measuredHeader}
      ListFooterComponent={footer}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  listHeader: { zIndex: 1 },
  // Part of the frame's one press target, which only closes the keyboard: no hand cursor over it.
  footer: { height: barRoom, cursor: 'auto' },
});
