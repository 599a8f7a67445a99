import React, { type ReactNode } from 'react';
import {
  Keyboard,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ReturnKeyTypeOptions,
  type CellRendererProps,
  type ViewProps,
} from 'react-native';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Icon, Surface, useTheme } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, readableGreen, white } from '#/constant/colors';
import { ErrorTooltip, tooltipRowStacking } from '#/custom_widget/ErrorTooltip';
import { customAppGameBottomSheet } from '#/custom_widget/bet_bottom_bar';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { CustomMarquee } from '#/custom_widget/CustomMarquee';
import { sharedStyle } from '#/style/shared_style';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { lightParts } from '#/platform/light_parts';
import { textForm } from '#/json/text_form';
import type { FocusNode } from '#/screen_parts/focus_node';
import { boardTitle, marketName, type BetEntryCore } from './bet_entry_core';
import type { BetEntry, BetSlip } from './bet_slip';
import type { KeyPointsInput } from './key_points_input';
import { ScrollingText } from './ScrollingText';
import { SuggestionLayer, useRowPlaces, type HangingList } from './SuggestionList';

const deleteImage = require('../../../../assets/images/delete.png');

/** The colour of the close session and of the delete icon. */
export const closeSessionColor = 'rgb(199, 65, 102)';
/** Room kept free under the table for the bottom bar. */
const barRoom = 75;

/** The seven blanks after the session in the chooser text of the pana, panel and motor screens. */
export const chooserGap = '       ';

/** The chooser row's scrolling text: the market, a blank, the session in capitals, then `tail`. */
export function chooserText(core: BetEntryCore, tail = ''): string {
  return `${marketName(core.marketRow)} ${core.selectedSession.toUpperCase()}${tail}`;
}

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
    <View pointerEvents="box-none" onLayout={onLayout} style={[styles.inputRow, inputRowStacking(error !== undefined, rank)]}>
      <ThemedText text={label} style={styles.label} />
      <View style={[styles.fieldBox, { width: width / 2, backgroundColor: isDarkMode ? darkModeBoxColor : white }]}>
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

/**
 * The "Enter Points:" row: the core's points field, its message at the
 * field's end while the points are refused, and (when the screen has one)
 * the done key's handler.
 */
export const PointsRow = observer(function PointsRow({
  core,
  onChangeText,
  onSubmitEditing,
  maxLength,
  arrow,
  rank = 0,
}: {
  core: BetEntryCore;
  onChangeText: (text: string) => void;
  /** The done key; without it the keyboard shows no done key. */
  onSubmitEditing?: () => void;
  maxLength?: number;
  arrow?: FieldArrow;
  /** The row's place among the rows of its screen that carry tooltips, from the top (0). */
  rank?: number;
}) {
  return (
    <BetInputRow
      label="Enter Points:"
      error={core.pointError ? core.pointMessage : undefined}
      errorTestID="points-error"
      arrow={arrow}
      arrowTestID="points-arrow"
      rank={rank}
    >
      <BetDigitsField
        testID="points-input"
        accessibilityLabel="Enter Points:"
        value={() => core.points}
        onChangeText={onChangeText}
        focusNode={core.pointFocusNode}
        maxLength={maxLength}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        onSubmitEditing={onSubmitEditing}
      />
    </BetInputRow>
  );
});

/** The suggestions a key field offers for what was typed. */
export type KeySuggestions = Pick<HangingList, 'entries' | 'onChoose' | 'spacing'>;

/**
 * The key row, the points row and the "ADD" button of a screen with one key
 * field; the key field's test ids are `<name>-input`, `<name>-error`,
 * `<name>-arrow` and, for its suggestions, `<name>-suggestions`.
 */
export const KeyPointsRows = observer(function KeyPointsRows({
  core,
  input,
  label,
  name,
  onKeyChanged,
  onKeySubmitted,
  onPointsChanged,
  onPointsDone,
  onAdd,
  keyPlaceholder,
  pointsMaxLength,
  keyArrow,
  pointsArrow,
  keySuggestions,
}: {
  core: BetEntryCore;
  input: KeyPointsInput;
  /** The key row's label, as "Enter Jodi:". */
  label: string;
  name: string;
  /** The screen's own handling of a typed key; by default the input's. */
  onKeyChanged?: (text: string) => void;
  onKeySubmitted?: () => void;
  /** The screen's own handling of typed points; by default the input's. */
  onPointsChanged?: (text: string) => void;
  /** The screen's own handling of the points' done key and of "ADD"; by default the input's. */
  onPointsDone?: () => void;
  onAdd?: () => void;
  /** The key field's grey hint while it is empty. */
  keyPlaceholder?: string;
  pointsMaxLength?: number;
  keyArrow?: FieldArrow;
  pointsArrow?: FieldArrow;
  /** The numbers offered below the key field while they show. */
  keySuggestions?: KeySuggestions;
}) {
  const { topOf, onLayoutOf } = useRowPlaces(core.hasChooser ? 1 : 0);
  return (
    <>
      <BetInputRow
        label={label}
        error={input.keyError ? input.rules.message : undefined}
        errorTestID={`${name}-error`}
        arrow={keyArrow}
        arrowTestID={`${name}-arrow`}
        rank={0}
        onLayout={onLayoutOf(0)}
      >
        <BetDigitsField
          testID={`${name}-input`}
          accessibilityLabel={label}
          value={() => input.key}
          onChangeText={onKeyChanged ?? ((text) => input.onKeyChanged(text))}
          focusNode={input.keyFocusNode}
          maxLength={Number.isFinite(input.rules.length) ? input.rules.length : undefined}
          onSubmitEditing={onKeySubmitted}
          placeholder={keyPlaceholder}
        />
      </BetInputRow>
      <PointsRow
        core={core}
        onChangeText={onPointsChanged ?? ((text) => input.onPointsChanged(text))}
        onSubmitEditing={onPointsDone ?? (() => input.onPointsDone())}
        maxLength={pointsMaxLength}
        arrow={pointsArrow}
        rank={1}
      />
      <SuggestionLayer lists={[keySuggestions && { ...keySuggestions, testID: `${name}-suggestions`, row: 0 }]} topOf={topOf} />
      <AddButton onPress={onAdd ?? (() => input.add())} />
    </>
  );
});

/**
 * How the session chooser's button draws its arrow: `redDisc` a white chevron
 * on a red disc; `red` a chevron in the app's red in both themes; `themed` a
 * down arrow, white in the dark theme and the app's red in the light one.
 */
export type ChooserArrow = 'redDisc' | 'red' | 'themed';

function ChooserArrowIcon({ kind, isDarkMode }: { kind: ChooserArrow; isDarkMode: boolean }) {
  if (kind === 'redDisc') return <Icon source="chevron-down" size={22} color={white} />;
  if (kind === 'red') return <Icon source="chevron-down" size={26} color={appRedColor} />;
  return <Icon source="arrow-down" size={22} color={isDarkMode ? white : appRedColor} />;
}

const ChooserRow = observer(function ChooserRow({
  core,
  text,
  scrollingText,
  arrow,
}: {
  core: BetEntryCore;
  text: string;
  scrollingText: boolean;
  arrow: ChooserArrow;
}) {
  const { width } = useWindowDimensions();
  const isDarkMode = themeController().isDarkMode;
  const textColor = themeController().textColor;
  return (
    <View style={styles.inputRow}>
      <ThemedText text="Select Game Type:" style={styles.label} />
      <View
        style={[
          styles.fieldBox,
          styles.chooserBox,
          { width: width / 2, backgroundColor: isDarkMode ? darkModeBoxColor : white },
        ]}
      >
        <View style={styles.chooserText}>
          {scrollingText ? (
            <ScrollingText text={text} color={textColor} testID="chooser-text" />
          ) : (
            <CustomMarquee text={text} width={180} fontSize={16} testID="chooser-marquee" />
          )}
        </View>
        <Pressable
          testID="session-chooser-button"
          accessibilityRole="button"
          accessibilityLabel="Select Game Type"
          style={[styles.chooserButton, arrow === 'redDisc' ? styles.chooserDisc : null]}
          onPress={() => core.openSessionChooser()}
        >
          <ChooserArrowIcon kind={arrow} isDarkMode={isDarkMode} />
        </Pressable>
      </View>
    </View>
  );
});

export interface BetTableSpec {
  /** The key column's title: "Digit", "Jodi", ... */
  keyLabel: string;
  /** The key as the screen writes it; by default the `bet_key` in decimal. */
  formatKey?: (entry: BetEntry) => string;
}

/** The bet table's header: the key's title, "Points", "Type" on chooser screens, and a column over the delete icons. */
export function customTableHeader(keyLabel: string, showType: boolean): React.ReactElement {
  return (
    <View style={styles.tableHeader}>
      <ThemedText text={keyLabel} style={styles.tableCell} textAlign="center" />
      <ThemedText text="Points" style={styles.tableCell} textAlign="center" />
      {showType ? <ThemedText text="Type" style={styles.tableCell} textAlign="center" /> : null}
      <View style={styles.tableCell} />
    </View>
  );
}

/** One row of the bet table; a tap anywhere on it removes the entry. */
export function customTableRow(
  keyText: string,
  index: number,
  pointsText: string,
  session: string | undefined,
  onRemove: (index: number) => void,
): React.ReactElement {
  return <BetTableRow key={index} keyText={keyText} index={index} pointsText={pointsText} session={session} onRemove={onRemove} />;
}

const BetTableRow = observer(function BetTableRow({
  keyText,
  index,
  pointsText,
  session,
  onRemove,
}: {
  keyText: string;
  index: number;
  pointsText: string;
  session: string | undefined;
  onRemove: (index: number) => void;
}) {
  const isDarkMode = themeController().isDarkMode;
  const { PressButton, TintedPicture } = lightParts.current;
  return (
    <Surface elevation={2} style={[styles.tableRow, sharedStyle({ backgroundColor: isDarkMode ? darkModeBoxColor : white })]}>
      <PressButton
        testID={`bet-row-${index}`}
        accessibilityLabel={`Remove ${keyText}`}
        style={styles.tableRowInner}
        onPress={() => onRemove(index)}
      >
        <ThemedText text={keyText} style={styles.tableCell} textAlign="center" />
        <ThemedText text={pointsText} style={styles.tableCell} textAlign="center" />
        {session !== undefined ? (
          <Text
            style={[
              styles.tableCell,
              styles.centred,
              sharedStyle({ color: session === 'open' ? readableGreen(isDarkMode) : closeSessionColor }),
            ]}
          >
            {session.toUpperCase()}
          </Text>
        ) : null}
        <View style={[styles.tableCell, styles.centredBox]}>
          <TintedPicture testID={`bet-row-${index}-delete`} source={deleteImage} style={styles.deleteIcon} tint={closeSessionColor} />
        </View>
      </PressButton>
    </Surface>
  );
});

/**
 * One entry's row as the list draws it. It reads the entry itself, so that
 * points added to a key redraw that row alone; the room around it belongs to
 * the frame and closes the keyboard like the rest of the frame.
 */
const BetEntryRow = observer(function BetEntryRow({
  entry,
  index,
  format,
  showType,
  onRemove,
  onOutsidePress,
}: {
  entry: BetEntry;
  index: number;
  format: (entry: BetEntry) => string;
  showType: boolean;
  onRemove: (index: number) => void;
  onOutsidePress: ((event: GestureResponderEvent) => void) | undefined;
}) {
  const { PressRoom } = lightParts.current;
  return (
    <PressRoom onPress={onOutsidePress} style={styles.rowRoom}>
      {customTableRow(format(entry), index, textForm(entry.bet_amount), showType ? entry.session : undefined, onRemove)}
    </PressRoom>
  );
});

/**
 * One place of the list: the bet at its position, or nothing while the
 * place is free. It watches its own position only, so that an ADD draws the
 * place the new bet takes and no other, without the list being drawn again.
 */
const BetSlotRow = observer(function BetSlotRow({
  slip,
  index,
  drawn,
  ...row
}: {
  slip: BetSlip;
  index: number;
  /** The places the list has drawn; this one is in it while it is. */
  drawn: Set<number>;
  format: (entry: BetEntry) => string;
  showType: boolean;
  onRemove: (index: number) => void;
  onOutsidePress: ((event: GestureResponderEvent) => void) | undefined;
}) {
  const atPlace = React.useMemo(
    () => computed(() => (index < slip.betEntries.length ? slip.betEntries[index] : undefined)),
    [slip, index],
  );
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
 * list's bookkeeping for nothing. The list draws every box again whenever
 * its data changes (each time with a new focus handler that does the same
 * as the last, for the same row); this one is drawn again only when its
 * row would be drawn differently.
 */
const BetCell = React.memo(
  function BetCell({ style, onFocusCapture, children }: CellRendererProps<number>) {
    // The list's own box carries its focus handler, which a view's props do not name.
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View style={style} {...focus}>
        {children}
      </View>
    );
  },
  (before, after) => before.style === after.style && sameChildren(before.children, after.children),
);

/** Whether two renderings of a row's content draw the same: the same elements with the same props. */
function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return before.length === after.length && before.every((child, i) => sameChildren(child, after[i]));
  }
  if (!React.isValidElement(before) || !React.isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A row's height with the room under it: the row is 40 high, with 5 below. */
const rowPitch = 45;

/**
 * How many rows the list draws before it knows its own size: as many as the
 * window holds, so that the first frame has no gap and nothing off screen
 * is drawn.
 */
export function firstRowCount(windowHeight: number): number {
  return Math.max(1, Math.ceil(windowHeight / rowPitch));
}
export interface BetFrameProps {
  core: BetEntryCore;
  /** The page's test id: the view's name. */
  testID: string;
  /** The game's name in the title, as "SINGLE DIGIT". */
  gameName: string;
  /** The whole title, for a screen whose title is not its game's board title. */
  title?: string;
  showBell: boolean;
  /** What follows the session in the chooser row's text. */
  chooserTail?: string;
  /** The chooser row shows the platform's scrolling text instead of the marquee. */
  scrollingChooserText?: boolean;
  /** How the chooser's button draws its arrow; a white chevron on a red disc when absent. */
  chooserArrow?: ChooserArrow;
  /** The bet table; a screen without one leaves it out. */
  table?: BetTableSpec;
  /** A tap outside the fields leaves the keyboard focus where it is. */
  keepsFocusOnOutsideTap?: boolean;
  /** The screen's input rows and its ADD button or its own controls. */
  children: ReactNode;
}

/**
 * Whether a press began in a text field. On the web the frame's press is the
 * browser's click, which a field passes on to the frame like any element
 * does; on the phone a field keeps its touches to itself.
 */
export function pressInTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  if (target === null || typeof target !== 'object') return false;
  const element = target as { closest?: (selector: string) => unknown };
  return typeof element.closest === 'function' && element.closest('input, textarea, [contenteditable="true"]') != null;
}

/** A tap in the frame outside its fields closes the keyboard; a tap on a field leaves it to the field. */
function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (!pressInTextField(event)) Keyboard.dismiss();
}

/**
 * A bet screen's frame: the app bar, the session chooser row on chooser
 * screens of main markets, the screen's inputs, the bet table and, while the
 * list is not empty, the bottom bet bar. A tap outside the fields closes
 * the keyboard.
 */
export const BetFrame = observer(function BetFrame({
  core,
  testID,
  gameName,
  title,
  showBell,
  chooserTail = '',
  scrollingChooserText = false,
  chooserArrow = 'redDisc',
  table,
  keepsFocusOnOutsideTap = false,
  children,
}: BetFrameProps) {
  const theme = useTheme();
  const onOutsidePress = keepsFocusOnOutsideTap ? undefined : dismissKeyboardOutsideFields;
  const showType = core.config.sessionRule === 'chooser';
  const { PressRoom } = lightParts.current;
  // Made here, so that a change of the list or of the totals leaves the inputs as they are.
  const header = (
    <PressRoom testID="bet-frame-content" onPress={onOutsidePress} style={styles.content}>
      {core.hasChooser ? (
        <ChooserRow core={core} text={chooserText(core, chooserTail)} scrollingText={scrollingChooserText} arrow={chooserArrow} />
      ) : null}
      {children}
      {table ? (
        <View style={styles.table}>
          {customTableHeader(table.keyLabel, showType)}
          <View style={styles.tableLine} />
        </View>
      ) : null}
    </PressRoom>
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar
        scaffoldKey={core.scaffoldKey}
        title={title ?? boardTitle(core.marketRow, gameName)}
        isBack
        hideBell={showBell ? undefined : true}
      />
      <BetList core={core} header={header} table={table} showType={showType} onOutsidePress={onOutsidePress} />
      <BetBar core={core} />
    </View>
  );
});

/**
 * The bottom bet bar while the list is not empty. The bar reads its two
 * figures itself, so that an ADD redraws those two texts and not the bar.
 */
const BetBar = observer(function BetBar({ core }: { core: BetEntryCore }) {
  const slip = core.slip;
  const shown = React.useMemo(() => computed(() => slip.betEntries.length > 0), [slip]).get();
  const bar = React.useMemo(
    () => ({ submit: () => core.openBidDialog(), bids: () => slip.bidCount, points: () => slip.pointTotal }),
    [core, slip],
  );
  return shown ? customAppGameBottomSheet(bar.submit, bar.bids, bar.points, core.submitting) : null;
});

/**
 * The frame's page: the inputs and the table's header above, the bets as
 * rows. Only the rows on screen are drawn, and one screenful either side.
 *
 * The list's data is its places, not the bets: their number changes only
 * once a screenful of free places is taken, and each place draws its own
 * bet. An ADD therefore leaves the list as it is and draws one place, unless
 * the bets it adds or removes lie where the list has drawn nothing (beyond
 * the rows it holds around the screen), where the list's room for them must
 * change and it is drawn again.
 */
const BetList = observer(function BetList({
  core,
  header,
  table,
  showType,
  onOutsidePress,
}: {
  core: BetEntryCore;
  header: React.ReactElement;
  table: BetTableSpec | undefined;
  showType: boolean;
  onOutsidePress: ((event: GestureResponderEvent) => void) | undefined;
}) {
  const { height } = useWindowDimensions();
  const rowsOnScreen = firstRowCount(height);
  const slip = core.slip;
  const format = table?.formatKey ?? plainKeyText;
  // One handler for every row, so that an ADD re-renders only the rows it changed.
  const remove = React.useCallback((i: number) => slip.removeAt(i), [slip]);
  const drawn = React.useRef<Set<number>>(null);
  drawn.current ??= new Set();
  const places = React.useMemo(
    () => computed(() => (table ? placeCount(slip.betEntries.length, rowsOnScreen) : 0)),
    [slip, table, rowsOnScreen],
  ).get();
  const data = React.useMemo(() => Array.from({ length: places }, (_, i) => i), [places]);
  const [redrawn, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => {
    const seen = drawn.current!;
    return reaction(
      () => slip.betEntries.length,
      (now, before) => {
        for (let i = Math.min(now, before); i < Math.max(now, before); i++) {
          if (!seen.has(i)) {
            redraw();
            return;
          }
        }
      },
    );
  }, [slip]);
  // That room lies beyond the rows drawn around the screen: it can wait for the frame after the ADD.
  const listRedrawn = React.useDeferredValue(redrawn);
  const renderRow = React.useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <BetSlotRow
        slip={slip}
        index={index}
        drawn={drawn.current!}
        format={format}
        showType={showType}
        onRemove={remove}
        onOutsidePress={onOutsidePress}
      />
    ),
    [slip, format, showType, remove, onOutsidePress],
  );
  // Every row has the same height, so the list places its rows without measuring
  // them; only the inputs above them are measured. The free places take no room.
  // The number of bets is read when the list asks, so that it is never out of date.
  const [headerHeight, setHeaderHeight] = React.useState(0);
  const onHeaderLayout = React.useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const rowLayout = React.useCallback(
    (_data: ArrayLike<number> | null | undefined, index: number) => {
      const count = slip.betEntries.length;
      return index < count
        ? { length: rowPitch, offset: headerHeight + rowPitch * index, index }
        : { length: 0, offset: headerHeight + rowPitch * count, index };
    },
    [headerHeight, slip],
  );
  const measuredHeader = React.useMemo(() => <View onLayout={onHeaderLayout}>{header}</View>, [header, onHeaderLayout]);
  const { PressRoom } = lightParts.current;
  const footer = React.useMemo(() => <PressRoom onPress={onOutsidePress} style={styles.footer} />, [PressRoom, onOutsidePress]);
  return (
    <FlatList
      testID="bet-frame-list"
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      data={data}
      extraData={listRedrawn}
      renderItem={renderRow}
      keyExtractor={indexKey}
      getItemLayout={rowLayout}
      CellRendererComponent={BetCell}
      initialNumToRender={rowsOnScreen}
      // Beyond the rows on screen, one screenful above and one below.
      windowSize={3}
      maxToRenderPerBatch={rowsOnScreen}
      // The inputs hang their tooltips and suggestions over the first rows.
      ListHeaderComponentStyle={styles.listHeader}
      ListHeaderComponent={measuredHeader}
      ListFooterComponent={footer}
    />
  );
});

/**
 * The number of places for `bets` bets: at least one free place after the
 * last bet, the whole rounded up to a multiple of `step`. An added bet takes
 * a place the list already holds, so the list keeps its window and draws the
 * new row in the same pass; otherwise, finding more places than it has drawn,
 * it would draw them all a second time before the screen shows the new row.
 */
function placeCount(bets: number, step: number): number {
  return Math.ceil((bets + 1) / step) * step;
}
const plainKeyText = (entry: BetEntry) => String(entry.bet_key);
const indexKey = (_place: number, index: number) => String(index);

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The whole frame is one press target only to close the keyboard: no hand cursor over it.
  // The side margins are the frame's too: every part of the list carries them itself.
  listHeader: { zIndex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10, cursor: 'auto' },
  rowRoom: { paddingHorizontal: 10, paddingBottom: 5, cursor: 'auto' },
  footer: { height: barRoom, cursor: 'auto' },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontSize: 16, fontWeight: '600' },
  fieldBox: { height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center' },
  fieldSlot: { flex: 1 },
  // Centred in the style: the browser build drops the field's alignment prop.
  field: { height: 50, fontSize: 16, paddingHorizontal: 8, textAlign: 'center' },
  arrow: { paddingRight: 8, paddingLeft: 2, justifyContent: 'center' },
  arrowPressed: { opacity: 0.5 },
  // At the field's right end, 50 from the screen's; drawn after the field and whatever the row hangs below it.
  tooltip: { position: 'absolute', right: 40, top: 12, zIndex: 2, elevation: 10 },
  chooserBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chooserText: { flex: 1, overflow: 'hidden' },
  chooserButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chooserDisc: { backgroundColor: appRedColor },
  addRow: { alignItems: 'flex-end', marginBottom: 10 },
  addButton: { height: 40, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16 },
  table: { marginTop: 5 },
  tableHeader: { flexDirection: 'row', paddingVertical: 8 },
  tableLine: { height: 1, backgroundColor: '#000000', marginBottom: 5 },
  tableRow: { borderRadius: 5 },
  tableRowInner: { flexDirection: 'row', alignItems: 'center', height: 40 },
  tableCell: { flex: 1, fontSize: 14, fontWeight: '600' },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 25, height: 25 },
});
