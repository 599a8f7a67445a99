import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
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

function Header({ text, band, ink }: { text: string; band?: string; ink?: string }) {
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
  const width = useDialogWidth();
  const isDarkMode = themeController().isDarkMode;
  const theme = useTheme();
  const colours = palette ?? shellDialogPalette(isDarkMode);
  return (
    <View
      testID="support-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width, backgroundColor: colours.ground ?? theme.colors.elevation.level3 }]}
    >
      <Header text={tr('please_select_your_query')} band={colours.header.ground} ink={colours.header.ink} />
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
        style={[styles.wideButton, { backgroundColor: colours.cancel.ground }]}
        onPress={onCancel}
      >
        <Text style={[styles.buttonText, { color: colours.cancel.ink }]}>CANCEL</Text>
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
