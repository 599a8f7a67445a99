// The rows most bet screens are made of: "Enter Points:" on its own, and the
// group of one key field, the points field and "ADD" with the key's
// suggestions hanging below it.
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetEntryCore } from './bet_entry_core';
import { AddButton, BetDigitsField, BetInputRow, type FieldArrow } from './BetInputs';
import type { KeyPointsInput } from './key_points_input';
import { SuggestionLayer, useRowPlaces, type HangingList } from './SuggestionList';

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
