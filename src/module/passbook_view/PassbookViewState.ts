import { showStatusSnackbar } from '#/dialogs/snackbars';
import { PagedList, type PageResult } from '#/lists/paged_list';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { screenOrientation, type AllowedOrientations } from '#/platform/screen_orientation';
import { passbookList } from '#/services/endpoints/passbook';
import type { PassbookEntry } from '#/records/records';
import { ScreenState } from '#/module/screen_state';
import { parsePassbookDateTime } from './passbook_cells';

/**
 * The passbook: the player's wallet movements, one server page at a time,
 * in a table wider than a phone held upright, which the rotate button turns
 * to landscape. The rest of the app stays upright: leaving the passbook
 * always allows portrait only again.
 */
export class PassbookViewState extends ScreenState {
  readonly themeController: ThemeController = themeController();
  readonly list: PagedList<PassbookEntry>;
  /** Whether the screen is not wider than it is high; the view sets it on every draw. */
  isPortrait = true;
  private firstLoad: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingStack: (() => void) | undefined;

  constructor() {
    super(undefined);
    this.list = new PagedList<PassbookEntry>({
      load: (page) => this.loadPage(page),
      pager: 'always',
      pull: { to: 'same', delayMs: 2000 },
    });
  }

  get page(): number {
    return this.list.page;
  }

  get totalNumberPage(): number {
    return this.list.pages;
  }

  get entries(): readonly PassbookEntry[] {
    return this.list.rows;
  }

  override initState(): void {
    // Upright again as soon as the route leaves the stack, whatever popped it,
    // rather than when the screen is torn down after the transition.
    this.stopWatchingStack = navigation.onRouteChange((routes) => {
      if (routes.some((route) => route.routeId === this.routeId)) return;
      this.stopWatchingStack?.();
      this.stopWatchingStack = undefined;
      this.allow('portrait');
    });
    this.firstLoad = setTimeout(() => {
      this.firstLoad = undefined;
      if (this.mounted) void this.passbookRecordApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstLoad !== undefined) clearTimeout(this.firstLoad);
    this.stopWatchingStack?.();
    this.list.dispose();
    this.allow('portrait');
  }

  /** The loader over a transparent veil, which a tap closes as the back key does. */
  override showLoader(): OverlayHandle {
    return super.showLoader({ transparentVeil: true, tapToClose: true });
  }

  /** Loads the page shown in the label. */
  passbookRecordApi(): Promise<void> {
    return this.list.reload();
  }

  parsePassbookDateTime(value: unknown): Date | undefined {
    return parsePassbookDateTime(value);
  }

  /** The rotate button: landscape from portrait, portrait from landscape. */
  changeOrientation(): void {
    this.allow(this.isPortrait ? 'landscape' : 'portrait');
  }

  /**
   * The top bar's back arrow: the app's back operation. It may only hide a
   * showing snackbar and leave the screen in place, still turned; the
   * orientation is set upright when the route has really gone.
   */
  goBack(): void {
    navigation.back();
  }

  private allow(orientations: AllowedOrientations): void {
    screenOrientation.current.allow(orientations).catch((error: unknown) => {
      if (__DEV__) console.log('Orientation change failed:', error);
    });
  }

  private async loadPage(page: number): Promise<PageResult<PassbookEntry>> {
    const outcome = await this.request(() => passbookList(page));
    if (outcome.kind === 'answered') return { kind: 'page', rows: outcome.record.rows, pages: outcome.record.totalNumberPage };
    if (outcome.kind === 'refused') showStatusSnackbar(false, outcome.message);
    return { kind: 'failed' };
  }
}
