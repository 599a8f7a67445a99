// The pieces a bet screen builds its inputs from: the labelled row with its
// half-width field box, arrow and tooltip; the digits-only field; the "ADD"
// button. The rows that put them together live in KeyPointsRows.tsx.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions, type LayoutChangeEvent, type ReturnKeyTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { ErrorTooltip, tooltipRowStacking } from '#/custom_widget/ErrorTooltip';
import { sharedStyle } from '#/style/shared_style';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { lightParts } from '#/platform/light_parts';
import type { FocusNode } from '#/screen_parts/focus_node';

/**
 * What stands beside a field at its right end: a plain arrow icon, or an
 * arrow button that answers a tap (it has nothing to do).
 */
export type FieldArrow = 'icon' | 'button';

const FieldArrowMark = function FieldArrowMark({ kind, testID }: { kind: FieldArrow; testID?: string }) {
  const icon = <Icon source="arrow-right" size={20} color={appRedColor} />;
  if (kind === 'icon') {
    return (
      <View testID={testID} style={styles.arrow} pointerEvents="none">
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      // It answers a tap with a ripple and nothing more: a screen reader passes it by.
      accessible={false}
      importantForAccessibility="no"
      tabIndex={-1}
      hitSlop={8}
      android_ripple={{ borderless: true, radius: 18 }}
      style={({ pressed }) => [styles.arrow, pressed ? styles.arrowPressed : null]}
      onPress={() => {}}
    >
      {icon}
    </Pressable>
  );
};

/** Input rows lie above the layer of suggestion lists (1), which lies above what follows them. */
const inputRowLayer = 2;

/**
 * The stacking of an input row: above the suggestion lists, so that a list
 * passes beneath the fields below the one it hangs from; and, while its
 * tooltip shows, above the rows below it, the more the higher it stands
 * (`rank` 0 is the top row), so that each tooltip lies over the fields
 * beneath it.
 */
export function inputRowStacking(hasTooltip: boolean, rank: number) {
  return sharedStyle({ zIndex: inputRowLayer + (tooltipRowStacking(hasTooltip, rank)?.zIndex ?? 0) });
}

/**
 * A label on the left, and on the right a rounded box half the screen wide
 * holding the field. The row is drawn above the rows after it while its
 * tooltip shows, and above the suggestion lists of the rows above it. Its
 * empty room lets taps through to a list beneath.
 */
export const BetInputRow = observer(function BetInputRow({
  label,
  children,
  error,
  errorTestID,
  arrow,
  arrowTestID,
  rank = 0,
  onLayout,
}: {
  label: string;
  children: ReactNode;
  /** The message of the tooltip at the field's right end; none while undefined. */
  error?: string;
  errorTestID?: string;
  /** The arrow beside the field, if the screen draws one. */
  arrow?: FieldArrow;
  arrowTestID?: string;
  /** The row's place among the rows of its screen that carry tooltips, from the top (0). */
  rank?: number;
  /** Where the row stands, for a list that hangs from it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { width } = useWindowDimensions();
  const isDarkMode = themeController().isDarkMode;
  return (
    <View pointerEvents="box-none" onLayout={onLayout} style={[fieldRowStyles.row, inputRowStacking(error !== undefined, rank)]}>
      <ThemedText text={label} style={fieldRowStyles.label} />
      <View style={[fieldRowStyles.box, { width: width / 2, backgroundColor: isDarkMode ? darkModeBoxColor : white }]}>
        <View style={styles.fieldSlot}>{children}</View>
        {arrow ? <FieldArrowMark kind={arrow} testID={arrowTestID} /> : null}
      </View>
      {error !== undefined ? (
        <View testID={errorTestID} style={styles.tooltip}>
          <ErrorTooltip message={error} />
        </View>
      ) : null}
    </View>
  );
});

/** A centred digits-only field that carries a focus node. */
export const BetDigitsField = observer(function BetDigitsField({
  testID,
  value,
  onChangeText,
  focusNode,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  accessibilityLabel,
  placeholder,
}: {
  testID: string;
  /** The text, or a reader of it: read here, a change redraws the field alone and not the rows around it. */
  value: string | (() => string);
  onChangeText: (text: string) => void;
  focusNode: FocusNode;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  accessibilityLabel: string;
  /** The grey hint shown while the field is empty. */
  placeholder?: string;
}) {
  const textColor = themeController().textColor;
  return (
    <TextInput
      testID={testID}
      ref={focusNode.ref}
      value={typeof value === 'function' ? value() : value}
      onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, ''))}
      onFocus={() => focusNode.onFocusChange(true)}
      onBlur={() => focusNode.onFocusChange(false)}
      maxLength={maxLength}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      submitBehavior={onSubmitEditing ? 'blurAndSubmit' : undefined}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={accessibilityLabel}
      placeholder={placeholder}
      placeholderTextColor={placeholder === undefined ? undefined : 'grey'}
      textAlign="center"
      style={[styles.field, sharedStyle({ color: textColor })]}
    />
  );
});

/** The "ADD" button: half the screen wide, 40 high, on the right. */
export function AddButton({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  const { PressButton } = lightParts.current;
  return (
    <View style={styles.addRow}>
      <PressButton testID="add-button" accessibilityLabel="ADD" onPress={onPress} style={[styles.addButton, { width: width / 2 }]}>
        <Text style={styles.addText}>ADD</Text>
      </PressButton>
    </View>
  );
}

/** The frame of every labelled row, the session chooser's too: label left, rounded box right. */
export const fieldRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 16, fontWeight: '600' },
  box: { height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  fieldSlot: { flex: 1 },
  // Centred in the style: the browser build drops the field's alignment prop.
  field: { height: 50, fontSize: 16, paddingHorizontal: 8, textAlign: 'center' },
  arrow: { paddingRight: 8, paddingLeft: 2, justifyContent: 'center' },
  arrowPressed: { opacity: 0.5 },
  // At the field's right end, 50 from the screen's; drawn after the field and whatever the row hangs below it.
  tooltip: { position: 'absolute', right: 40, top: 12, zIndex: 2, elevation: 10 },
  addRow: { alignItems: 'flex-end', marginBottom: 10 },
  addButton: { height: 40, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16 },
});
