import type { RouteTable } from '#/navigation/AppNavigator';
import { benchArg, BetTableBenchView } from './BetTableBenchView';

/** The benchmark build opens straight on its measuring screen. */
export const benchStart: { routes: RouteTable; initialRoute: string; initialArg: unknown } = {
  routes: { BetTableBenchView },
  initialRoute: 'BetTableBenchView',
  initialArg: benchArg,
};
