import { white } from '../../constant/colors';
import { showStatusSnackbar } from '../../constant/snackbars';
import { PagedList, type PageResult } from '../../custom_widget/paged_list';
import { ScaffoldKey } from '../../custom_widget/scaffold_key';
import { themeController, type ThemeController } from '../../custom_widget/theme_controller';
import { withdrawRequestList } from '../../services/endpoints/withdrawals';
import type { WithdrawRequestRow } from '../../services/records';
import { ScreenState } from '../screen_state';

/**
 * The player's withdrawal requests, one server page at a time. It only
 * reads: nothing changes on the server or in the store.
 */
export class FundWithdrawHistoryPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  readonly list: PagedList<WithdrawRequestRow>;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
    this.list = new PagedList<WithdrawRequestRow>({
      load: (page) => this.loadPage(page),
      pager: 'withRows',
      pull: { to: 'first', delayMs: 0 },
      refreshTo: 'same',
    });
  }

  get page(): number {
    return this.list.page;
  }

  get totalPages(): number {
    return this.list.pages;
  }

  get withdrawRows(): readonly WithdrawRequestRow[] {
    return this.list.rows;
  }

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      if (this.mounted) void this.withdrawalListApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstLoad !== undefined) clearTimeout(this.firstLoad);
    this.list.dispose();
  }

  /** Loads the page shown in the pager. */
  withdrawalListApi(): Promise<void> {
    return this.list.reload();
  }

  private async loadPage(page: number): Promise<PageResult<WithdrawRequestRow>> {
    const outcome = await this.request(() => withdrawRequestList(page));
    if (outcome.kind === 'answered') {
      showStatusSnackbar(true, outcome.record.message, white);
      return { kind: 'page', rows: outcome.record.rows, pages: outcome.record.totalNumberPage };
    }
    if (outcome.kind === 'refused') showStatusSnackbar(false, outcome.message, white);
    return { kind: 'failed' };
  }
}
