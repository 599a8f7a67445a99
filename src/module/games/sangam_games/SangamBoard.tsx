import React from 'react';
import { observer } from 'mobx-react-lite';
import { correctBidFormat } from '#/format/bet_format';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { AddButton, BetDigitsField, BetFrame, BetInputRow, PointsRow } from '#/module/games/bet_entry/BetFrame';

type BetInputRowProps = React.ComponentProps<typeof BetInputRow>;
import { SuggestionLayer, useRowPlaces, type HangingList } from '#/module/games/bet_entry/SuggestionList';
import type { SangamInput } from './sangam_input';
import type { SangamViewState } from './SangamViewState';

/** A row's pair as its game writes it, the open number first; a pana 0 is "000". */
const pairText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** One number field's row: its label, the field with its arrow and its message. */
const SangamFieldRow = observer(function SangamFieldRow({
  sangam,
  index,
  label,
  name,
  onLayout,
}: {
  sangam: SangamInput;
  index: 0 | 1;
  label: string;
  /** The field's test ids: `<name>-input`, `<name>-error`. */
  name: string;
  onLayout: BetInputRowProps['onLayout'];
}) {
  const field = sangam.fields[index];
  return (
    <BetInputRow
      label={label}
      error={field.error ? field.rules.message : undefined}
      errorTestID={`${name}-error`}
      arrow="icon"
      arrowTestID={`${name}-arrow`}
      rank={index}
      onLayout={onLayout}
    >
      <BetDigitsField
        testID={`${name}-input`}
        accessibilityLabel={label}
        value={() => field.text}
        onChangeText={(text) => sangam.onFieldChanged(index, text)}
        focusNode={field.focusNode}
        maxLength={field.length}
        onSubmitEditing={() => sangam.onFieldSubmitted(index)}
      />
    </BetInputRow>
  );
});

/**
 * The frame of a sangam screen: no session row, the two number fields, the
 * points, ADD and the table of pairs. A tap outside the fields changes
 * nothing.
 */
export const SangamBoard = observer(function SangamBoard({
  state,
  testID,
  gameName,
  fields,
  pointsMaxLength,
}: {
  state: SangamViewState;
  testID: string;
  /** The game's name in the title, as "Half Sangam A". */
  gameName: string;
  /** The two fields' labels and test names, from the top. */
  fields: readonly [{ label: string; name: string }, { label: string; name: string }];
  pointsMaxLength?: number;
}) {
  const { core, sangam } = state;
  const { topOf, onLayoutOf } = useRowPlaces(0);
  /** A pana field's suggestions while they show, as `<name>-suggestions`. */
  const listOf = (index: 0 | 1): HangingList | undefined => {
    const field = sangam.fields[index];
    if (!field.showSuggestions) return undefined;
    return {
      testID: `${fields[index].name}-suggestions`,
      row: index,
      entries: field.suggestions,
      onChoose: (entry) => sangam.chooseSuggestion(index, entry),
      spacing: 10,
    };
  };
  return (
    <BetFrame
      core={core}
      testID={testID}
      gameName={gameName}
      showBell={false}
      keepsFocusOnOutsideTap
      table={{ keyLabel: 'Sangam', formatKey: pairText }}
    >
      <SangamFieldRow sangam={sangam} index={0} label={fields[0].label} name={fields[0].name} onLayout={onLayoutOf(0)} />
      <SangamFieldRow sangam={sangam} index={1} label={fields[1].label} name={fields[1].name} onLayout={onLayoutOf(1)} />
      <PointsRow
        core={core}
        onChangeText={(text) => sangam.onPointsChanged(text)}
        onSubmitEditing={() => sangam.onPointsDone()}
        maxLength={pointsMaxLength}
        rank={2}
      />
      {/* The close field's list lies above the open field's, and both beneath the fields below their own. */}
      <SuggestionLayer lists={[listOf(0), listOf(1)]} topOf={topOf} />
      <AddButton onPress={() => sangam.add()} />
    </BetFrame>
  );
});
