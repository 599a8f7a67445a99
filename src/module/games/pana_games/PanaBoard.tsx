import React from 'react';
import { observer } from 'mobx-react-lite';
import { correctBidFormat } from '#/format/bet_format';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { chooserGap } from '#/module/games/bet_entry/ChooserRow';
import { NumberListRows } from '#/module/games/bet_entry/NumberListRows';
import type { PanaViewState } from './PanaViewState';

/** A row's pana as its game writes it: a triple pana 0 is "000". */
const panaKeyText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** The frame of a pana screen: the session on main markets, the pana, the points, ADD and the table. */
export const PanaBoard = observer(function PanaBoard({
  state,
  testID,
  gameName,
  label,
  pointsMaxLength,
}: {
  state: PanaViewState;
  testID: string;
  /** The game's name in the title, as "SINGLE PANA". */
  gameName: string;
  label: string;
  pointsMaxLength?: number;
}) {
  const core = state.core;
  return (
    <BetFrame
      core={core}
      testID={testID}
      gameName={gameName}
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="themed"
      table={{ keyLabel: 'Pana', formatKey: panaKeyText }}
    >
      <NumberListRows core={core} field={state.pana} label={label} name="pana" pointsMaxLength={pointsMaxLength} />
    </BetFrame>
  );
});
