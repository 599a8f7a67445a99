/*
 * Draws a small bar above a web page whose host belongs to the view state. The state builds the
 * page address and the host in its constructor, and `WebPageFrame` shows that host. The back arrow
 * calls `goBack`, which runs the same `closeScreen` that the host receives as its `close`
 * callback, so both ways out meet in one place.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, readableShades, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { WebPageFrame } from '#/web_pages/web_page_host';
import { useViewState } from '#/navigation/view_state';
import { ChatViewState } from './ChatViewState';
import { spokenLabel } from '#/App_language/current_language';

/**
 * The dot has this green in both themes; the word beside it takes it only in the dark one and a
 * more readable shade otherwise.
 */
const online = '#4CAF50';

/** The support chat page under the chat's own small bar. */
export const ChatView = observer(function ChatView() {
  // The state's `dark` is fixed when it is built and also goes into the page address, so the arrow
  // and the web page keep the same theme even if the app's theme changes meanwhile.
  const state = useViewState('ChatView', (arg) => new ChatViewState(arg));
  return (
    <View testID="ChatView" style={styles.page}>
      <View style={styles.bar}>
        <Pressable testID="chat-back" accessibilityRole="button" accessibilityLabel={spokenLabel('back')} hitSlop={8} onPress={() => state.goBack()}>
          <Icon source="chevron-left" size={35} color={state.dark ? white : appRedColor} />
        </Pressable>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>C</Text>
        </View>
        <View style={styles.titles}>
          <ThemedText text="CHAT SUPPORT" style={styles.title} />
          <View style={styles.onlineRow}>
            <View style={styles.dot} />
            <Text style={[styles.online, { color: state.dark ? online : readableShades.greenOnLightGrey }]}>Online</Text>
          </View>
        </View>
      </View>
      <View style={styles.page}>
        <WebPageFrame host={state.host} testID="chat-web-page" />
      </View>
    </View>
  );
});

/**
 * The round shapes need a radius of half their side: 20 for the badge of 40, 2.5 for the dot of 5.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 5 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: white, fontSize: 16 },
  titles: { marginLeft: 5, alignItems: 'flex-start' },
  title: { fontWeight: '400' },
  onlineRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: online },
  online: { fontWeight: '400' },
});
