import React, { createElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { themeController } from '#/theme/theme_controller';
import { userId } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import type { ChatViewArg } from '#/navigation/route_args';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import type { ApiResult } from '#/services/api_outcome';
import { activeChat, userChatCount } from '#/services/endpoints/shell';
import { jsonNumber } from '#/json/json';
import type { ActiveChatRow } from '#/records/records';
import { textForm } from '#/json/text_form';
import { appRedColor, shellDarkGrey, white } from '#/constant/colors';

/**
 * The support chat as both tab bars reach it: the unread count of the
 * support tab's badge, the player's open chat, and the query-type dialog
 * that opens a new one.
 */

/** The topic of a support chat. */
export type QueryType = 'deposit' | 'withdraw' | 'other';

/** The query-type dialog's choices, in their order; the titles are not translated. */
export const queryChoices: readonly { title: string; type: QueryType }[] = [
  { title: 'Deposit', type: 'deposit' },
  { title: 'Withdraw', type: 'withdraw' },
  { title: 'Other', type: 'other' },
];

/** A counter from the server as an integer: a number or a numeric text; anything else counts 0. */
export function counterValue(value: unknown): number {
  const number = jsonNumber(value) ?? (typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The unread support chat messages from `user-chat-count`; undefined when the count fails or is refused. */
export async function requestChatCount(asker: string): Promise<number | undefined> {
  const result = await userChatCount();
  if (__DEV__ && result.kind === 'failed') console.log(`${asker} chat count failed:`, result);
  return result.kind === 'answered' ? result.record : undefined;
}

/** Asks for the player's open support chats. */
export function requestActiveChat(): Promise<ApiResult<ActiveChatRow[]>> {
  return activeChat({ user_id: textForm(userId()) });
}

/**
 * What the support tab does with what `active-chat` came to: open the chat
 * of the first open row (`chat`), ask for the query type (`dialog`: a
 * refusal or no open chat), or nothing (undefined: a failure, a 401
 * included, or a broken list).
 */
export function activeChatOutcome(result: ApiResult<ActiveChatRow[]>): { chat: string } | 'dialog' | undefined {
  if (result.kind === 'refused') return 'dialog';
  if (result.kind !== 'answered') return undefined;
  const [first] = result.record;
  return first !== undefined ? { chat: first.type } : 'dialog';
}

/** Pushes the support chat of a type. */
export function openChatView(type: string, dark: boolean): void {
  navigation.push('ChatView', { type, dark } satisfies ChatViewArg);
}

/** Opens the query-type dialog in the given colours; a choice closes it and opens that chat. */
export function openSupportDialog(dark: () => boolean, palette?: SupportDialogPalette): OverlayHandle<QueryType> {
  return overlays.open<QueryType>({
    kind: 'dialog',
    render: (dialog) =>
      createElement(SupportDialog, {
        palette,
        onChoose: (type: QueryType) => {
          dialog.close(type);
          openChatView(type, dark());
        },
        onCancel: () => dialog.close(),
      }),
  });
}

const supportImage = require('../../assets/images/cs.png');

/** The width of the tab bars' dialogs. */
export function useTabDialogWidth(): number {
  const window = useWindowDimensions();
  return Math.min(window.width - 48, 400);
}

/** The band at the top of the tab bars' dialogs. */
export function TabDialogHeader({ text, band, ink }: { text: string; band?: string; ink?: string }) {
  return (
    <View style={[styles.header, band === undefined ? null : { backgroundColor: band }]}>
      <Text style={[styles.headerText, ink === undefined ? null : { color: ink }]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** A choice's colours: its ground, and its arrow and title. */
export interface ChoiceColours {
  ground: string;
  ink: string;
}

/**
 * The query-type dialog's colours. The dialog's ground may follow the
 * theme's default dialog colour (`ground` undefined) or the shell's own.
 */
export interface SupportDialogPalette {
  ground?: string;
  header: ChoiceColours;
  choices: Record<QueryType, ChoiceColours>;
  cancel: ChoiceColours;
}

const redChoice: ChoiceColours = { ground: appRedColor, ink: white };

/** The shell's colours: the accent colour with white text throughout, on the shell's grey or white. */
export function shellDialogPalette(isDarkMode: boolean): SupportDialogPalette {
  return {
    ground: isDarkMode ? shellDarkGrey : white,
    header: redChoice,
    choices: { deposit: redChoice, withdraw: redChoice, other: redChoice },
    cancel: redChoice,
  };
}

interface SupportDialogProps {
  onChoose: (type: QueryType) => void;
  onCancel: () => void;
  /** Absent: the shell's colours. */
  palette?: SupportDialogPalette;
}

/** The query-type dialog: which kind of support chat to open. */
export const SupportDialog = observer(function SupportDialog({ onChoose, onCancel, palette }: SupportDialogProps) {
  const width = useTabDialogWidth();
  const isDarkMode = themeController().isDarkMode;
  const theme = useTheme();
  const colours = palette ?? shellDialogPalette(isDarkMode);
  return (
    <View
      testID="support-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width, backgroundColor: colours.ground ?? theme.colors.elevation.level3 }]}
    >
      <TabDialogHeader text={tr('please_select_your_query')} band={colours.header.ground} ink={colours.header.ink} />
      <Image source={supportImage} resizeMode="contain" style={styles.supportImage} accessibilityIgnoresInvertColors importantForAccessibility="no" />
      <View style={styles.choices}>
        {queryChoices.map((choice) => (
          <Pressable
            key={choice.type}
            testID={`support-choice-${choice.type}`}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
            style={[styles.choice, { backgroundColor: colours.choices[choice.type].ground }]}
            onPress={() => onChoose(choice.type)}
          >
            <Icon source="arrow-right" size={22} color={colours.choices[choice.type].ink} />
            <Text style={[styles.choiceTitle, { color: colours.choices[choice.type].ink }]}>{choice.title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="support-cancel"
        accessibilityRole="button"
        accessibilityLabel="CANCEL"
        style={[styles.wideButton, { backgroundColor: colours.cancel.ground }]}
        onPress={onCancel}
      >
        <Text style={[styles.buttonText, { color: colours.cancel.ink }]}>CANCEL</Text>
      </Pressable>
    </View>
  );
});

/** The box of the tab bars' dialogs. */
export const tabDialogBox = { borderRadius: 12, overflow: 'hidden', elevation: 24 } as const;

const styles = StyleSheet.create({
  box: tabDialogBox,
  header: { backgroundColor: appRedColor, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  headerText: { color: white, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  supportImage: { height: 110, width: 110, alignSelf: 'center', marginVertical: 14 },
  choices: { gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: appRedColor,
  },
  choiceTitle: { color: white, fontSize: 16, fontWeight: '700' },
  wideButton: { height: 50, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '600' },
});
