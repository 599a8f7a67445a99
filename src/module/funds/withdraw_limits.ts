import { runInAction } from 'mobx';
import { box } from '#/local_storage/box';
import { StoreKey, userId } from '#/local_storage/accessors';
import { withdrawManagePermission } from '#/services/endpoints/funds';
import type { WithdrawLimits } from '#/records/records';
import type { ScreenState } from '#/module/screen_state';

/** Writes the six limit keys together, in their fixed order. */
export function storeWithdrawLimits(limits: WithdrawLimits): void {
  runInAction(() => {
    box.write(StoreKey.minimumWithrawal, limits.min_withdraw);
    box.write(StoreKey.maximumWithrawal, limits.max_withdraw);
    box.write(StoreKey.minimumDeposit, limits.min_deposit);
    box.write(StoreKey.maximumDeposit, limits.max_deposit);
    box.write(StoreKey.withrawalOpenTime, limits.opentime);
    box.write(StoreKey.withrawalCloseTime, limits.closetime);
  });
}

/**
 * Asks for the deposit and withdrawal limits and stores them (the funds menu
 * and the withdrawal screen both do): the no-network popup when offline, the
 * loader while the request is out, and nothing shown for any failure. An
 * answer that comes after its screen has gone still stores its limits, since
 * they hold for every screen that reads them.
 */
export async function withdrawalManageApi(screen: ScreenState<any>): Promise<void> {
  const keep = (result: Awaited<ReturnType<typeof withdrawManagePermission>>) => {
    if (result.kind === 'answered' && result.record !== null) storeWithdrawLimits(result.record);
  };
  const outcome = await screen.request(() => withdrawManagePermission(userId()), keep);
  if (outcome.kind === 'answered') keep(outcome);
  else if (__DEV__ && outcome.kind === 'bad-data') console.log('Withdraw limits unreadable: ', outcome.error);
}
