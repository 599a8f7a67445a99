/*
 * Shows either a list of notification cards or an empty state, depending on whether the view state
 * holds any rows. The state loads the rows and replaces the whole array on success, which redraws
 * this observer. Pulling the list and pressing the refresh button both ask for the list again,
 * while "All Clear" merely sends the seen mark and leaves the cards in place. As the array starts
 * empty, the empty state also appears before the first answer and stays if that load fails.
 */
import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IconButton, Surface, useTheme } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import type { NotificationRow } from '#/records/records';
import { NotificationPageViewState } from './NotificationPageViewState';

const black = '#000000';
/**
 * Drawn with a tint, which recolours its opaque pixels white or black to suit the theme.
 */
const emptyPicture = require('../../../assets/images/folder error.png');

/**
 * The index goes into the test ids and nothing else. Date and message are shown as they arrive,
 * without formatting. In the light theme no background is set, so the card keeps the one `Surface`
 * gives it; the header stays white on red in both themes.
 */
function NotificationCard({ row, index, dark }: { row: NotificationRow; index: number; dark: boolean }) {
  // The message is drawn in the theme's text colour, so in the dark theme the
  // card takes the dark box colour beneath it.
  return (
    <Surface testID={`notification-card-${index}`} elevation={4} style={[styles.card, dark ? { backgroundColor: darkModeBoxColor } : null]}>
      <View style={styles.cardHeader}>
        <Text style={styles.headerText}>Notification</Text>
        <Text testID={`notification-date-${index}`} style={styles.headerText}>
          {row.date}
        </Text>
      </View>
      <ThemedText testID={`notification-message-${index}`} text={row.message} style={styles.message} textAlign="center" />
    </Surface>
  );
}

/** The notifications page: the server's notifications as cards, or the empty state with its refresh button. */
export const NotificationPageView = observer(function NotificationPageView() {
  // Loading is not started here: the state's `initState` schedules the list request and, unless
  // the session was lost or the page has gone, the seen mark after it.
  const state = useViewState('NotificationPageView', () => new NotificationPageViewState());
  const theme = useTheme();
  // Read in the page and handed to each card as a prop, because the cards are plain components
  // that do not watch the theme.
  const dark = state.themeController.isDarkMode;
  // Sizes the empty state's picture at three tenths of the window's width: 360 wide gives a 108 by
  // 108 square. The hook redraws the page when the window changes, for example on rotation.
  const { width } = useWindowDimensions();
  // A pull goes through `timing`, which waits 1000 ms before asking, and its `isPulling` flag
  // drives the spinner; the refresh button asks at once. Neither sends the seen mark. Cards are
  // keyed by position, which suits them because they hold no state of their own and the rows are
  // replaced as a whole. Anyone adding state to a card needs a key taken from the row instead.
  return (
    <View testID="NotificationPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('notifications')} isBack hideBell />
      {state.notifications.length > 0 ? (
        <View style={styles.page}>
          <View style={styles.clearRow}>
            <Pressable
              testID="notifications-all-clear"
              accessibilityRole="button"
              accessibilityLabel="All Clear"
              onPress={() => void state.notificationSeenApi()}
            >
              <ThemedText text="All Clear" />
            </Pressable>
          </View>
          <FlatList
            testID="notification-list"
            data={state.notifications}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => <NotificationCard row={item} index={index} dark={dark} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={state.timing.isPulling} onRefresh={() => state.timing.pull()} />}
          />
        </View>
      ) : (
        <View testID="notifications-empty" style={styles.empty}>
          <Image source={emptyPicture} resizeMode="contain" style={{ width: width * 0.3, height: width * 0.3, tintColor: dark ? white : black }} />
          <View style={styles.gap10} />
          <ThemedText text={tr('no_notification')} style={styles.emptyText} />
          <View style={styles.gap10} />
          <IconButton
            testID="notifications-refresh"
            icon="refresh"
            iconColor={dark ? white : black}
            accessibilityLabel={spokenLabel('refresh')}
            onPress={() => void state.notificationListApi()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The list puts this between neighbouring cards, not before the first or after the last: three
 * cards get two gaps of 5. Declared at module level so that its identity stays the same across
 * renders; an inline component would be mounted afresh each time.
 */
function Gap() {
  return <View style={styles.gap5} />;
}

/**
 * `page` is used twice, for the screen and for the wrapper around the list; its flex gives the
 * list a bounded height to scroll in. The header repeats the card's radius of 10 on its top
 * corners so that the red band follows the card's outline, and the two values should change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10, paddingVertical: 6 },
  list: { paddingHorizontal: 8, paddingBottom: 12 },
  card: { borderRadius: 10, paddingBottom: 10 },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: appRedColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 10,
  },
  headerText: { color: white, fontSize: 14, fontWeight: '700' },
  message: { fontWeight: '400', paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18 },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
