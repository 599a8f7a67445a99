// The rows of a screen whose key is one of a listed set of numbers, offered
// as the player types.
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetEntryCore } from './bet_entry_core';
import type { FieldArrow } from './BetInputs';
import { KeyPointsRows } from './KeyPointsRows';
import type { NumberListInput } from './number_list_input';

/**
 * The rows of a screen with one field of listed numbers: the field with its
 * message and the listed numbers that begin with what was typed, the points
 * and "ADD". Its test ids are `<name>-input` and `<name>-error`.
 */
export const NumberListRows = observer(function NumberListRows({
  core,
  field,
  label,
  name,
  pointsMaxLength,
  keyArrow = 'button',
}: {
  core: BetEntryCore;
  field: NumberListInput;
  label: string;
  name: string;
  pointsMaxLength?: number;
  keyArrow?: FieldArrow;
}) {
  return (
    <KeyPointsRows
      core={core}
      input={field.input}
      label={label}
      name={name}
      onKeyChanged={(text) => field.onKeyChanged(text)}
      onKeySubmitted={() => field.onKeySubmitted()}
      onPointsChanged={(text) => field.onPointsChanged(text)}
      pointsMaxLength={pointsMaxLength}
      keyArrow={keyArrow}
      keySuggestions={
        field.showSuggestions ? { entries: field.suggestions, onChoose: (entry) => field.chooseSuggestion(entry), spacing: 10 } : undefined
      }
    />
  );
});
