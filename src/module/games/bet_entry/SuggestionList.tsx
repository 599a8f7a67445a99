import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { white } from '#/constant/colors';

/** The height of the on-screen keyboard while it shows (0 where the platform reports none). */
function useKeyboardHeight(): number {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Numbers offered for what the player began to type, in a white box that
 * hangs below the field, 38 % of the screen wide: as many as there are,
 * scrolling within the room the screen and the keyboard leave. A tap picks
 * one. Its test ids are `suggestion-box` and `suggestion-<number>`.
 */
export function SuggestionList({
  entries,
  onChoose,
  top,
  spacing,
}: {
  entries: readonly string[];
  onChoose: (entry: string) => void;
  /** The box's top, below the top of the field's row. */
  top: number;
  /** The room above and below each line. */
  spacing: number;
}) {
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const maxHeight = Math.max(100, height - keyboardHeight - 150);
  return (
    <ScrollView
      testID="suggestion-box"
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      style={[styles.box, { top, width: width * 0.38, maxHeight }]}
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry}`}
          testID={`suggestion-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => onChoose(entry)}
        >
          <Text style={[styles.entry, { marginVertical: spacing }]}>{entry}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One screen's list of suggestions, hanging below the field of one of its input rows. */
export interface HangingList {
  /** The list's own test id, as `pana-suggestions`. */
  testID: string;
  /** The input row it hangs from: its place among the screen's input rows, from the top. */
  row: number;
  entries: readonly string[];
  onChoose: (entry: string) => void;
  /** The room above and below each line. */
  spacing: number;
}

/** The frame's room above its first input row, and the distance from one input row's top to the next's. */
const firstRowTop = 10;
const rowPitch = 60;

/**
 * Where a screen's input rows stand, as they report their layout. Until a
 * row has reported, it is taken to stand where the frame puts it: one row
 * pitch per row above it, and one more for the session chooser's row.
 */
export function useRowPlaces(rowsAbove: number) {
  const [tops, setTops] = React.useState<Readonly<Record<number, number>>>({});
  const topOf = React.useCallback((row: number) => tops[row] ?? firstRowTop + (rowsAbove + row) * rowPitch, [tops, rowsAbove]);
  const onLayoutOf = React.useCallback(
    (row: number) => (event: LayoutChangeEvent) => {
      const y = event.nativeEvent.layout.y;
      setTops((known) => (known[row] === y ? known : { ...known, [row]: y }));
    },
    [],
  );
  return { topOf, onLayoutOf };
}

/**
 * The suggestion lists of a screen's input rows, in one layer drawn below
 * the input rows and above everything after them (the ADD button, the
 * table). A list hangs below its own field and passes beneath the fields
 * below it, so that a tap on one of those fields reaches the field; a later
 * row's list lies above an earlier row's. Placed among the frame's rows,
 * after the input rows.
 */
export function SuggestionLayer({ lists, topOf }: { lists: readonly (HangingList | undefined)[]; topOf: (row: number) => number }) {
  const shown = lists.filter((list): list is HangingList => list !== undefined).sort((a, b) => a.row - b.row);
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {shown.map((list) => (
        <View key={list.testID} testID={list.testID} pointerEvents="box-none" style={[styles.hanging, { top: topOf(list.row) }]}>
          <SuggestionList entries={list.entries} onChoose={list.onChoose} top={fieldHeight} spacing={list.spacing} />
        </View>
      ))}
    </View>
  );
}

/** A field's height: a list hangs this far below its row's top. */
const fieldHeight = 50;

const styles = StyleSheet.create({
  // Across the frame's rows (which stand 10 in from the body's edges), below the input rows that follow it.
  layer: { position: 'absolute', left: 10, right: 10, top: 0, zIndex: 1 },
  hanging: { position: 'absolute', left: 0, right: 0 },
  // 50 from the right edge of the body: the row stands 10 in from it.
  box: {
    position: 'absolute',
    right: 40,
    elevation: 6,
    backgroundColor: white,
    borderRadius: 5,
    paddingVertical: 5,
    shadowColor: '#D3D3D3',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
