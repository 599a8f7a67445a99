import React from 'react';
import { observer } from 'mobx-react-lite';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { MotorBoard } from './MotorBoard';
import { SpMotorViewState } from './SpMotorViewState';

/** Bets on one single pana per ADD, tested against the server's single panas. */
export const SpMotorView = observer(function SpMotorView({ createState }: { createState?: (arg: BetScreenArg | undefined) => SpMotorViewState }) {
  const state = useViewState('SpMotorView', createState ?? ((arg) => new SpMotorViewState(arg)));
  return <MotorBoard state={state} testID="SpMotorView" gameName="SP MOTOR" keyLabel="Pana" />;
});
