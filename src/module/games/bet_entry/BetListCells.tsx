// What the bet list draws at each of its places: the box around the cell,
// the place that watches its own position in the slip, and the bet's row.
// The place and the row are drawn again only when what they show has
// changed, however often the list around them is.
import React from 'react';
import { StyleSheet, View, type CellRendererProps, type GestureResponderEvent, type ViewProps } from 'react-native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lightParts } from '#/platform/light_parts';
import type { BetEntry, BetSlip } from './bet_slip';
import { customTableRow } from './BetTable';

/** What every row of one list is drawn with, besides its place. */
interface RowShared {
  format: (entry: BetEntry) => string;
  showType: boolean;
  onRemove: (index: number) => void;
  onOutsidePress: ((event: GestureResponderEvent) => void) | undefined;
}

/**
 * One entry's row as the list draws it. It reads the entry itself, so that
 * points added to a key redraw that row alone, and the theme the row is
 * drawn in; the room around it belongs to the frame and closes the keyboard
 * like the rest of the frame.
 */
const BetEntryRow = observer(function BetEntryRow({
  entry,
  index,
  format,
  showType,
  onRemove,
  onOutsidePress,
}: RowShared & { entry: BetEntry; index: number }) {
  const { PressRoom } = lightParts.current;
  return (
    <PressRoom onPress={onOutsidePress} style={styles.rowRoom}>
      {customTableRow(format(entry), index, String(entry.bet_amount), showType ? entry.session : undefined, onRemove)}
    </PressRoom>
  );
});

/**
 * One place of the list: the bet at its position, or nothing while the
 * place is free. It watches its own position only, so that an ADD draws the
 * place the new bet takes and no other, without the list being drawn again.
 */
export const BetSlotRow = observer(function BetSlotRow({
  slip,
  index,
  drawn,
  ...row
}: RowShared & {
  slip: BetSlip;
  index: number;
  /** The places the list has drawn; this one is in it while it is. */
  drawn: Set<number>;
}) {
  const atPlace = React.useMemo(() => computed(() => (index < slip.betEntries.length ? slip.betEntries[index] : undefined)), [slip, index]);
  React.useLayoutEffect(() => {
    drawn.add(index);
    return () => {
      drawn.delete(index);
    };
  }, [drawn, index]);
  const entry = atPlace.get();
  return entry === undefined ? null : <BetEntryRow entry={entry} index={index} {...row} />;
});

/**
 * The box around one row, as the list itself would draw it, but not
 * measured: the list places every row from its fixed height, so measuring
 * a new row would cost every ADD a size observer, a forced layout and the
 * list's bookkeeping for nothing. The box is drawn again with the list; the
 * row inside it is not, while its place and what the rows share stay the
 * same.
 */
export function BetCell({ style, onFocusCapture, children }: CellRendererProps<number>) {
  // The list's own box carries its focus handler, which a view's props do not name.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The room around a row is the frame's, whose one press target only closes the keyboard: no hand cursor over it.
  // The side margins are the frame's too: every part of the list carries them itself.
  rowRoom: { paddingHorizontal: 10, paddingBottom: 5, cursor: 'auto' },
});
