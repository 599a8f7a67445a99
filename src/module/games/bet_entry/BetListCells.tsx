// What the bet list draws at each of its places: the box around the cell,
// and the place that watches its own position in the slip and draws the
// bet's row there. The place is drawn again only when what it shows has
// changed, however often the list around it is.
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
 * One place of the list: the bet at its position as its row, or nothing
 * while the place is free. It watches its own position and that bet's
 * points only, so that an ADD draws the place the new bet takes and no
 * other, and points added to a key draw that row alone, without the list
 * being drawn again. Place and row are one observer: a new bet then mounts
 * no watcher of its own beside its place's. The room around the row belongs
 * to the frame and closes the keyboard like the rest of the frame.
 */
export const BetSlotRow = observer(function BetSlotRow({
  slip,
  index,
  drawn,
  format,
  showType,
  onRemove,
  onOutsidePress,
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
  if (entry === undefined) return null;
  const { PressRoom } = lightParts.current;
  return (
    <PressRoom onPress={onOutsidePress} style={styles.rowRoom}>
      {customTableRow(format(entry), index, String(entry.bet_amount), showType ? entry.session : undefined, onRemove)}
    </PressRoom>
  );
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
