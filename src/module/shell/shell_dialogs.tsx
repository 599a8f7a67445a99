import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { tr } from '../../App_language/current_language';
import { appRedColor, white } from '../../constant/colors';
import { themeController } from '../../custom_widget/theme_controller';

/** The ground of the shell's dialogs and of its tab bar in the dark theme. */
export const shellDarkGrey = '#2B2A2A';

/** The topic of a support chat. */
export type QueryType = 'deposit' | 'withdraw' | 'other';

/** The query-type dialog's choices, in their order; the titles are not translated. */
export const queryChoices: readonly { title: string; type: QueryType }[] = [
  { title: 'Deposit', type: 'deposit' },
  { title: 'Withdraw', type: 'withdraw' },
  { title: 'Other', type: 'other' },
];

const supportImage = require('../../../assets/images/cs.png');
const quitImageDark = require('../../../assets/images/runn.png');
const quitImageLight = require('../../../assets/images/run.png');

function useDialogWidth(): number {
  const window = useWindowDimensions();
  return Math.min(window.width - 48, 400);
}

function Header({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

interface SupportDialogProps {
  onChoose: (type: QueryType) => void;
  onCancel: () => void;
}

/** The query-type dialog: which kind of support chat to open. */
export const SupportDialog = observer(function SupportDialog({ onChoose, onCancel }: SupportDialogProps) {
  const width = useDialogWidth();
  const isDarkMode = themeController().isDarkMode;
  return (
    <View
      testID="support-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width, backgroundColor: isDarkMode ? shellDarkGrey : white }]}
    >
      <Header text={tr('please_select_your_query')} />
      <Image source={supportImage} resizeMode="contain" style={styles.supportImage} accessibilityIgnoresInvertColors importantForAccessibility="no" />
      <View style={styles.choices}>
        {queryChoices.map((choice) => (
          <Pressable
            key={choice.type}
            testID={`support-choice-${choice.type}`}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
            style={styles.choice}
            onPress={() => onChoose(choice.type)}
          >
            <Icon source="arrow-right" size={22} color={white} />
            <Text style={styles.choiceTitle}>{choice.title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID="support-cancel" accessibilityRole="button" style={styles.wideButton} onPress={onCancel}>
        <Text style={styles.buttonText}>CANCEL</Text>
      </Pressable>
    </View>
  );
});

interface QuitPopupProps {
  onNo: () => void;
  onYes: () => void;
}

/** The question asked before the back key closes the app. */
export const QuitPopup = observer(function QuitPopup({ onNo, onYes }: QuitPopupProps) {
  const width = useDialogWidth();
  const controller = themeController();
  const isDarkMode = controller.isDarkMode;
  return (
    <View
      testID="quit-popup"
      accessibilityViewIsModal
      style={[styles.box, { width, backgroundColor: isDarkMode ? shellDarkGrey : white }]}
    >
      <Header text="Quit" />
      <Image
        source={isDarkMode ? quitImageDark : quitImageLight}
        resizeMode="contain"
        style={styles.quitImage}
        accessibilityIgnoresInvertColors
        importantForAccessibility="no"
      />
      <Text style={[styles.question, { color: controller.textColor }]}>Are you sure you want to quit ?</Text>
      <View style={styles.buttonRow}>
        <Pressable testID="quit-no" accessibilityRole="button" style={styles.sideButton} onPress={onNo}>
          <Text style={styles.buttonText}>{tr('no')}</Text>
        </Pressable>
        <Pressable testID="quit-yes" accessibilityRole="button" style={styles.sideButton} onPress={onYes}>
          <Text style={styles.buttonText}>{tr('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', elevation: 24 },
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
  quitImage: { height: 100, width: 100, alignSelf: 'center', marginTop: 16 },
  question: { fontSize: 16, textAlign: 'center', marginVertical: 16, marginHorizontal: 16 },
  buttonRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  sideButton: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
