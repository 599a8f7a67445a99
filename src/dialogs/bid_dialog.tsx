import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Surface } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, readableShades, white } from '#/constant/colors';
import { correctBidFormat, plainNumberText } from '#/format/bet_format';
import { formatDate } from '#/format/date_format';
import type { ThemeController } from '#/theme/theme_controller';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { userCreditAmount } from '#/local_storage/shown_values';

const noteColor = '#E91E63';

/** One bet as the dialog lists it: the keys, the points and the session it was made for. */
export interface BidDialogEntry {
  readonly bet_key: number;
  readonly bet_key1: number;
  readonly bet_amount: number;
  readonly game_type_name: string;
  readonly session: string;
}

export interface BidDialogOptions {
  /** The bet screen's own list: the dialog shows it as it stands. */
  betEntries: readonly BidDialogEntry[];
  marketTitle: string;
  /** SUBMIT: the bet screen closes the dialog and sends the bets. */
  onSubmit: (dialog: OverlayHandle) => void;
  themeController: ThemeController;
  bidCount: number;
  pointTotal: number;
  /** 1: three columns, with the session; any other value: two. */
  typeColumn: number;
  /** A submission is out: SUBMIT is greyed, shows a spinner and does nothing. */
  isBusy?: () => boolean;
}

/** The day as "dd/MM/yyyy" of the device's local date. */
export function dialogDate(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}

/** A row of the bet list with the room under it. */
const rowPitch = 35;

const indexKey = (_entry: BidDialogEntry, index: number) => String(index);
const rowLayout = (_data: ArrayLike<BidDialogEntry> | null | undefined, index: number) => ({
  length: rowPitch,
  offset: rowPitch * index,
  index,
});

/** The box of the bet list: 35 per entry up to 35 % of the screen height; beyond that it scrolls. */
export function bidListBox(entryCount: number, screenHeight: number): { height: number; scrolls: boolean } {
  const wanted = rowPitch * entryCount;
  const limit = 0.35 * screenHeight;
  return { height: Math.min(wanted, limit), scrolls: wanted > limit };
}

interface BidDialogProps extends BidDialogOptions {
  handle: OverlayHandle;
  date: string;
}

const BidDialog = observer(function BidDialog(props: BidDialogProps) {
  const { handle, date, betEntries, marketTitle, onSubmit, themeController, bidCount, pointTotal, typeColumn, isBusy } = props;
  const window = useWindowDimensions();
  const isDarkMode = themeController.isDarkMode;
  const textColor = themeController.textColor;
  const three = typeColumn === 1;
  const titleWidth = window.width * (three ? 0.28 : 0.42);
  const cellWidth = window.width * (three ? 0.28 : 0.4);
  const listBox = bidListBox(betEntries.length, window.height);
  const rowsInBox = Math.max(1, Math.ceil(listBox.height / rowPitch));
  const credit = userCreditAmount();
  const busy = isBusy?.() ?? false;
  const bold = { color: textColor, fontWeight: 'bold' as const };
  const totalCell = [styles.totalCell, bold, { width: window.width * 0.2 }];
  return (
    <View
      testID="bid-dialog"
      accessibilityViewIsModal
      style={[styles.dialog, { width: window.width * 0.95, backgroundColor: isDarkMode ? darkModeBoxColor : white }]}
    >
      <View style={styles.header}>
        <Text testID="bid-dialog-title" style={styles.headerText}>{`${marketTitle} - ${date}`}</Text>
      </View>
      <View style={styles.columns}>
        <Text style={[bold, styles.centred, { width: titleWidth }]}>Digit</Text>
        <Text style={[bold, styles.centred, { width: titleWidth }]}>Points</Text>
        {three ? <Text style={[bold, styles.centred, { width: window.width * 0.28 }]}>Type</Text> : null}
      </View>
      <FlatList
        testID="bid-dialog-list"
        style={{ height: listBox.height }}
        scrollEnabled={listBox.scrolls}
        // A copy, so that the list sees a change to the list it was given.
        data={betEntries.slice()}
        keyExtractor={indexKey}
        getItemLayout={rowLayout}
        // The rows the box shows; beyond them, one boxful above and one below.
        initialNumToRender={rowsInBox}
        maxToRenderPerBatch={rowsInBox}
        windowSize={3}
        renderItem={({ item, index }) => (
          <Surface testID={`bid-dialog-row-${index}`} elevation={5} style={[styles.card, { backgroundColor: isDarkMode ? darkModeBoxColor : white }]}>
            <Text style={[bold, styles.cell, { width: cellWidth }]}>{correctBidFormat(item.bet_key, item.bet_key1, item.game_type_name)}</Text>
            <Text style={[bold, styles.cell, { width: cellWidth }]}>{String(item.bet_amount)}</Text>
            {three ? <Text style={[bold, styles.cell, { width: window.width * 0.26 }]}>{item.session.toLowerCase()}</Text> : null}
          </Surface>
        )}
      />
      <View style={styles.totals}>
        <Text style={totalCell}>Total Bids</Text>
        <Text testID="bid-dialog-bids" style={totalCell}>
          {String(bidCount)}
        </Text>
        <Text style={totalCell}>Total Amount Bids</Text>
        <Text testID="bid-dialog-points" style={totalCell}>
          {String(pointTotal)}
        </Text>
      </View>
      <View style={styles.totals}>
        <Text style={totalCell}>Wallet Balance Before Deduction</Text>
        <Text testID="bid-dialog-before" style={totalCell}>
          {plainNumberText(credit)}
        </Text>
        <Text style={totalCell}>Wallet Balance After Deduction</Text>
        <Text testID="bid-dialog-after" style={totalCell}>
          {plainNumberText(credit - pointTotal)}
        </Text>
      </View>
      <Text style={[styles.note, isDarkMode ? { color: readableShades.pinkOnDarkBox } : null]}>*Note: Bid Once Played Can Not Be Cancelled*</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="dialog-submit"
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          style={[styles.button, busy ? styles.busy : null]}
          onPress={() => onSubmit(handle)}
        >
          {busy ? <ActivityIndicator size="small" color={white} style={styles.spinner} /> : null}
          <Text style={styles.buttonText}>SUBMIT</Text>
        </Pressable>
        <View style={styles.buttonGap} />
        <Pressable testID="dialog-cancel" accessibilityRole="button" accessibilityLabel="CANCEL" style={styles.button} onPress={() => handle.close()}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The confirmation of a bet list: the market and today's date, the bets,
 * the totals, the wallet before and after, and SUBMIT or CANCEL. The date
 * and totals are fixed now; the balance is read whenever it is drawn.
 */
export function showCustomBidDialog(options: BidDialogOptions): OverlayHandle {
  const date = dialogDate(new Date());
  return overlays.open({
    kind: 'dialog',
    render: (handle) => <BidDialog {...options} handle={handle} date={date} />,
  });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, overflow: 'hidden', paddingBottom: 10 },
  header: { backgroundColor: appRedColor, paddingVertical: 10, paddingHorizontal: 8 },
  headerText: { color: white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  card: {
    height: 30,
    marginBottom: 5,
    marginHorizontal: 4,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cell: { fontSize: 10, textAlign: 'center' },
  totals: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8 },
  totalCell: { fontSize: 12, textAlign: 'center' },
  note: { color: noteColor, fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 10 },
  buttonGap: { width: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    height: 40,
    borderRadius: 8,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.5 },
  spinner: { marginRight: 6 },
  buttonText: { color: white, fontSize: 14 },
});
