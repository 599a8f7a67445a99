import { PagedList, type PageResult } from '#/lists/paged_list';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { ScreenState } from '#/module/screen_state';

/**
 * What the two money histories share: one server page of rows at a time,
 * shown only with rows; a pull goes back to page 1 at once, the empty
 * page's refresh asks for the same page; the first page is asked for
 * right after the screen is up.
 */
export abstract class FundHistoryState<Row> extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  readonly list: PagedList<Row>;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
    this.list = new PagedList<Row>({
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

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      if (this.mounted) void this.list.reload();
    }, 0);
  }

  override dispose(): void {
    if (this.firstLoad !== undefined) clearTimeout(this.firstLoad);
    this.list.dispose();
  }

  protected abstract loadPage(page: number): Promise<PageResult<Row>>;
}
