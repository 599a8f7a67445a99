import React from 'react';
import { observer } from 'mobx-react-lite';
import { SingleDigitView } from '#/module/games/single_digit_games/SingleDigitView';
import { SingleDigitViewState } from '#/module/games/single_digit_games/SingleDigitViewState';
import type { BetScreenArg } from '#/navigation/route_args';
import { marketRowOf } from '#/services/endpoints/decoders';

/**
 * Only in the benchmark build: the single digit screen opened on a demo
 * market with entries already in its list (a thousand, or as many as the
 * page address asks for with `?rows=N`), so that the time of one more ADD can
 * be measured against a long list and a short one.
 */
export const defaultBenchEntryCount = 1000;

export function benchEntryCount(search: string | undefined = globalThis.location?.search): number {
  const asked = Number(new URLSearchParams(search ?? '').get('rows'));
  return Number.isInteger(asked) && asked > 0 && asked <= 100000 ? asked : defaultBenchEntryCount;
}

// Read as the bundle starts, before the navigator can rewrite the address.
const entryCount = benchEntryCount();

export const benchArg: BetScreenArg = {
  marketFamily: 'mainmarket',
  marketRow: marketRowOf({
    market_id: 1,
    market_name: 'Bench Market',
    result: '***-**-***',
    betStatus: 'open',
    betStatusMsg: 'Betting is running for today',
    openstatus: 'open',
    open_time: '10:30',
    close_time: '11:30',
    open_result_time: '10:45',
    close_result_time: '11:45',
  }),
};

export class BetTableBenchViewState extends SingleDigitViewState {
  override initState(): void {
    super.initState();
    const keys = Array.from({ length: entryCount }, (_, i) => ({ key: 10 + i }));
    this.core.slip.betCalculate(keys, 10, 'single_digit', this.core.selectedSession);
    this.core.slip.totalCalculate();
  }
}

export const BetTableBenchView = observer(function BetTableBenchView() {
  return <SingleDigitView createState={(arg) => new BetTableBenchViewState(arg)} />;
});
