import { runInAction } from 'mobx';
import type { ApiResult } from '#/services/api_outcome';
import { loadServerList, type ListHost } from '#/module/games/bet_entry/number_list_input';

/** Asks once for a screen's list, as `loadServerList` does, and hands the record over. */
export async function loadScreenList<T>(host: ListHost, load: () => Promise<ApiResult<T>>, take: (record: T) => void): Promise<void> {
  const record = await loadServerList(host, load);
  if (record !== undefined) runInAction(() => take(record));
}
