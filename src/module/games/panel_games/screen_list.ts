import { runInAction } from 'mobx';
import type { ApiResult } from '../../../services/api_outcome';

/** The screen that asks for a list: whether it is still there, and how it closes itself. */
export interface ListHost {
  readonly mounted: boolean;
  closeScreen(): void;
}

/**
 * Asks once for a screen's list and hands the record over. A refusal leaves
 * the screen without a list; a lost session has been dealt with already; any
 * other failure closes the screen; an answer that finds the screen gone
 * changes nothing.
 */
export async function loadScreenList<T>(host: ListHost, load: () => Promise<ApiResult<T>>, take: (record: T) => void): Promise<void> {
  const result = await load();
  if (!host.mounted) return;
  switch (result.kind) {
    case 'answered':
      runInAction(() => take(result.record));
      return;
    case 'refused':
    case 'session-lost':
      return;
    default:
      if (__DEV__) console.log('number list failed:', result);
      host.closeScreen();
  }
}
