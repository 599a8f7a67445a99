/*
 * Draws the passbook table inside a sideways scroller, with a top bar above and a pager below.
 * PassbookView creates the PassbookViewState and hands it to PassbookRows, which reads the current
 * page from the state's PagedList and gives each entry to PassbookRow. Header and rows take their
 * widths from the same column table, so they scroll sideways as one. On each draw the view writes
 * the window's shape into the state, and the rotate button relies on that value to choose the next
 * orientation.
 */
import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IconButton } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, darkModeBGColor, materialColors, white } from '#/constant/colors';
import { PagerRow, type PagerLook } from '#/custom_widget/pager_row';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import type { PassbookEntry } from '#/records/records';
import { amountText, dateCell, isWithdrawal } from './passbook_cells';
import { PassbookViewState } from './PassbookViewState';

/**
 * The picture is tinted with the theme's ink colour when drawn, so one file serves both light and
 * dark mode.
 */
const rotatePicture = require('../../../assets/images/rotate.png');
const cellBorder = '#E0E0E0';
const rowCard = '#242323';
const grey = '#9E9E9E';

/**
 * A title is a translation key, not display text; the header passes it through tr() on each draw
 * and also uses it as the React key, so two columns must not share one.
 */
type Column = { title: TranslationKey; width: number };
/**
 * The order matters: PassbookRow picks its widths by position, 0 for the date, 1 for the remark, 2
 * for the balance before, 3 for the amount and 4 for the balance after. The five-element tuple
 * type makes the compiler reject a missing or additional column, but not two swapped ones.
 */
const columns: readonly [Column, Column, Column, Column, Column] = [
  { title: 'transaction_date', width: 180 },
  { title: 'Particulars', width: 400 },
  { title: 'previous_amount', width: 180 },
  { title: 'transaction_amount', width: 180 },
  { title: 'current_amount', width: 180 },
];
/**
 * 180 + 400 + 180 + 180 + 180 = 1120. The view inside the horizontal scroller needs this explicit
 * width, because the scroller does not limit its content to the screen's width.
 */
const tableWidth = columns.reduce((sum, column) => sum + column.width, 0);

/**
 * Built once outside the component, so every draw hands PagerRow the same object.
 */
const pagerLook: PagerLook = { boxWidth: { screenShare: 0.3 }, fontSize: 18, cornerRadius: 2, band: { inset: true, themed: false } };

/** The passbook: the top bar with the rotate button, the table of wallet movements, and the pager. */
export const PassbookView = observer(function PassbookView() {
  // The state is passed as a factory, and the string is the same name the screen uses as its
  // testID.
  const state = useViewState('PassbookView', () => new PassbookViewState());
  const { width, height } = useWindowDimensions();
  // Written during the draw because changeOrientation() reads it on the next press. A window of
  // 800 by 360 gives false, so the button asks for portrait; a square window counts as portrait
  // and asks for landscape.
  state.isPortrait = width <= height;
  const dark = state.themeController.isDarkMode;
  // Shared by the back arrow and the rotate picture, so both stay visible on the page's
  // background.
  const ink = dark ? white : '#000000';
  return (
    <View testID="PassbookView" style={[styles.page, { backgroundColor: dark ? darkModeBGColor : white }]}>
      <View style={styles.bar}>
        <View style={styles.barStart}>
          <IconButton
            icon="arrow-left"
            size={30}
            iconColor={ink}
            accessibilityLabel={spokenLabel('back')}
            testID="passbook-back"
            onPress={() => state.goBack()}
          />
          <ThemedText text={tr('passbook')} style={styles.title} />
        </View>
        <Pressable
          testID="passbook-rotate"
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('rotate')}
          onPress={() => state.changeOrientation()}
        >
          <Image source={rotatePicture} style={[styles.rotate, { tintColor: ink }]} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ScrollView horizontal testID="passbook-table" contentContainerStyle={styles.tableScroll}>
          <View style={{ width: tableWidth }}>
            <View style={styles.header}>
              {columns.map((column) => (
                <View key={column.title} style={[styles.cell, styles.centred, { width: column.width }]}>
                  <Text style={styles.headerText}>{tr(column.title)}</Text>
                </View>
              ))}
            </View>
            <PassbookRows state={state} />
          </View>
        </ScrollView>
        <PagerRow list={state.list} themeController={state.themeController} look={pagerLook} />
      </View>
    </View>
  );
});

/**
 * An observer of its own: what it reads from the list, such as the rows or the pull flag, redraws
 * this part without needing the header and top bar to redraw. Row keys are made of page and
 * position, for example "2-0", since no identifier of the entry is used.
 */
const PassbookRows = observer(function PassbookRows({ state }: { state: PassbookViewState }) {
  const dark = state.themeController.isDarkMode;
  return (
    // A list of its own for each page, so that a new page starts at its top.
    <FlatList
      key={`page-${state.list.shownPage}`}
      testID="passbook-rows"
      data={state.list.rows}
      keyExtractor={(_, index) => `${state.list.shownPage}-${index}`}
      renderItem={({ item }) => <PassbookRow entry={item} dark={dark} />}
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={state.list.isPulling} onRefresh={() => void state.list.pull()} />}
      initialNumToRender={12}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
    />
  );
});

/**
 * The full step from one row to the next: 50 high plus a margin of 3 above and 3 below.
 * getItemLayout places rows by it without measuring, so row 10 is expected at 560; if the row
 * style changes and this does not, the list scrolls to and draws the wrong rows.
 */
const rowHeight = 56;

/** One movement: its date and time, description, the balance before, the amount and the balance after. */
export const PassbookRow = React.memo(function PassbookRow({ entry, dark }: { entry: PassbookEntry; dark: boolean }) {
  // The time is missing when date_time cannot be read, and the cell then shows a single line. A
  // date_time of "05-03-2024 14:30:00" gives the day 05/03/2024 with its time below.
  const date = dateCell(entry);
  // amountText() puts its minus sign by the same isWithdrawal() test, so colour and sign agree.
  // Letter case is ignored, and any type other than "withdraw" is drawn green without a sign.
  const amountColour = isWithdrawal(entry) ? materialColors.red500 : materialColors.green;
  return (
    <View testID="passbook-row" style={[styles.row, { backgroundColor: dark ? rowCard : white }]}>
      <View style={[styles.cell, styles.centred, { width: columns[0].width }]}>
        <ThemedText testID="passbook-row-date" text={date.day} style={styles.rowText} textAlign="center" />
        {date.time !== undefined ? <ThemedText testID="passbook-row-time" text={date.time} style={styles.rowText} textAlign="center" /> : null}
      </View>
      <View style={[styles.cell, styles.padded, { width: columns[1].width }]}>
        <ThemedText testID="passbook-row-remark" text={entry.remark} style={styles.rowText} maxLines={2} overflow="ellipsis" />
      </View>
      <View style={[styles.cell, styles.centred, styles.padded, { width: columns[2].width }]}>
        <ThemedText testID="passbook-row-open" text={`₹ ${entry.open_amount}`} style={styles.rowText} textAlign="center" />
      </View>
      <View style={[styles.cell, styles.centred, styles.padded, { width: columns[3].width }]}>
        <Text testID="passbook-row-amount" style={[styles.rowText, { color: amountColour, textAlign: 'center' }]}>
          {amountText(entry)}
        </Text>
      </View>
      <View style={[styles.cell, styles.centred, styles.padded, { width: columns[4].width }]}>
        <ThemedText testID="passbook-row-close" text={`₹ ${entry.close_amount}`} style={styles.rowText} textAlign="center" />
      </View>
    </View>
  );
});

/**
 * The height and margin of row are tied to rowHeight above and must change together with it. The
 * row hides overflow so that the cells' borders do not stick out past its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  barStart: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 - 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  rotate: { width: 25, height: 25 },
  body: { flex: 1 },
  tableScroll: { flexGrow: 1 },
  header: { height: 50, flexDirection: 'row', backgroundColor: appRedColor, borderBottomWidth: 1, borderBottomColor: grey },
  headerText: { color: white, fontWeight: 'bold', textAlign: 'center' },
  cell: { height: '100%', borderRightWidth: 1, borderRightColor: cellBorder, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  padded: { paddingHorizontal: 12 },
  row: { height: 50, margin: 3, borderRadius: 10, borderBottomWidth: 1, borderBottomColor: grey, flexDirection: 'row', overflow: 'hidden' },
  rowText: { fontSize: 14, fontWeight: 'bold' },
  footer: { height: 50 },
});
