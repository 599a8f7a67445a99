import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { jsonNumber } from '#/json/json';

/**
 * What one page request came to: the page's rows and the server's page count
 * (absent: one page), or a failure of any kind (refused, offline, session
 * lost, no answer, an answer that does not read). A failure leaves the list
 * as it was.
 */
export type PageResult<Row> = { readonly kind: 'page'; readonly rows: readonly Row[]; readonly pages?: number | null } | { readonly kind: 'failed' };

/** Asks the server for one page, counted from 1. */
export type PageLoader<Row> = (page: number) => Promise<PageResult<Row>>;

/** Which page a pull, or the empty state's refresh button, asks for. */
export type ReloadTarget = 'first' | 'same';

export interface PagedListOptions<Row> {
  load: PageLoader<Row>;
  /** 'always': the pager shows with or without rows; 'withRows': only while there are rows. */
  pager: 'always' | 'withRows';
  /** The text shown when there are no rows; absent: no empty state, an empty body. */
  emptyMessage?: string;
  /** Whether the empty state waits until no page is being asked for (absent: it shows while loading too). */
  emptyOnlyWhenIdle?: boolean;
  /** Pull-to-refresh: the page it asks for and how long the pull indicator shows before it does (ms). */
  pull?: { readonly to: ReloadTarget; readonly delayMs: number };
  /** The refresh button of the empty state: the page it asks for (absent: the same page). */
  refreshTo?: ReloadTarget;
}

/** The page count an answer gives: a JSON integer; absent or null is one page, anything else undefined. */
export function readPageCount(answer: Readonly<Record<string, unknown>>, key = 'totalNumberPage'): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return 1;
  const number = jsonNumber(value);
  return number !== undefined && Number.isSafeInteger(number) ? number : undefined;
}

/** The request body of a paged list: `page` as a JSON integer. */
export function pageBody(page: number): { page: number } {
  return { page };
}

/**
 * One page of a server-paged list at a time, with the pager's moves. The
 * page asked for shows in the label as soon as it is asked for; when that
 * request fails the label goes back to the page whose rows are shown, so
 * the label never reads one page over the rows of another. Of requests that
 * overlap only the last one asked counts.
 *
 * The rows are a plain list: any list component, one that draws only the
 * rows on screen included, can draw them.
 */
export class PagedList<Row> {
  /** The page asked for last, and shown in the label. */
  page = 1;
  /** The page whose rows `rows` holds. */
  shownPage = 1;
  /** The page count of the last answer, at least 1. */
  pages = 1;
  rows: readonly Row[] = [];
  /** A page request is out. */
  isLoading = false;
  /** The pull indicator shows (the wait before a pull's request). */
  isPulling = false;
  /** At least one page has arrived. */
  hasAnswered = false;

  private readonly options: PagedListOptions<Row>;
  private latest = 0;
  private disposed = false;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;
  private pullDone: (() => void) | undefined;

  constructor(options: PagedListOptions<Row>) {
    this.options = options;
    makeObservable<PagedList<Row>, 'ask' | 'settle' | 'endPull'>(this, {
      page: observable,
      shownPage: observable,
      pages: observable,
      rows: observableRef,
      isLoading: observable,
      isPulling: observable,
      hasAnswered: observable,
      label: computed,
      showsPager: computed,
      showsEmptyState: computed,
      canGoNext: computed,
      canGoPrevious: computed,
      ask: action,
      settle: action,
      endPull: action,
      pull: action,
      dispose: action,
    });
  }

  /** "(" + page + "/" + pages + ")", as (2/5). */
  get label(): string {
    return `(${this.page}/${this.pages})`;
  }

  get showsPager(): boolean {
    return this.options.pager === 'always' || this.rows.length > 0;
  }

  get emptyMessage(): string | undefined {
    return this.options.emptyMessage;
  }

  get showsEmptyState(): boolean {
    if (this.options.emptyMessage === undefined || this.rows.length > 0) return false;
    return !(this.options.emptyOnlyWhenIdle && this.isLoading);
  }

  get canGoNext(): boolean {
    return this.page < this.pages;
  }

  get canGoPrevious(): boolean {
    return this.page > 1;
  }

  /** Asks for the page shown in the label, again. */
  reload(): Promise<void> {
    return this.ask(this.page);
  }

  /** NEXT: the page after, below the last page only. */
  next(): Promise<void> {
    return this.canGoNext ? this.ask(this.page + 1) : Promise.resolve();
  }

  /** PREVIOUS: the page before, above page 1 only. */
  previous(): Promise<void> {
    return this.canGoPrevious ? this.ask(this.page - 1) : Promise.resolve();
  }

  /** Asks for page 1. */
  firstPage(): Promise<void> {
    return this.ask(1);
  }

  /** The empty state's refresh button. */
  refresh(): Promise<void> {
    return this.options.refreshTo === 'first' ? this.firstPage() : this.reload();
  }

  /**
   * Pull-to-refresh: the indicator shows for the screen's wait, then the
   * request starts. Settles when the indicator ends, not when the page has
   * arrived (the request shows its own progress).
   */
  pull(): Promise<void> {
    const pull = this.options.pull ?? { to: 'same', delayMs: 0 };
    if (this.disposed || this.isPulling) return Promise.resolve();
    this.isPulling = true;
    return new Promise<void>((resolve) => {
      this.pullDone = resolve;
      this.pullTimer = setTimeout(() => {
        this.endPull();
        void (pull.to === 'first' ? this.firstPage() : this.reload());
      }, pull.delayMs);
    });
  }

  /** The screen has gone: late answers change nothing and nothing further is asked. */
  dispose(): void {
    this.disposed = true;
    if (this.pullTimer !== undefined) clearTimeout(this.pullTimer);
    this.endPull();
  }

  private endPull(): void {
    this.pullTimer = undefined;
    this.isPulling = false;
    const done = this.pullDone;
    this.pullDone = undefined;
    done?.();
  }

  private ask(page: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const ticket = ++this.latest;
    this.page = page;
    this.isLoading = true;
    let request: Promise<PageResult<Row>>;
    try {
      request = this.options.load(page);
    } catch {
      request = Promise.resolve({ kind: 'failed' });
    }
    return request.then(
      (result) => this.settle(ticket, page, result),
      () => this.settle(ticket, page, { kind: 'failed' }),
    );
  }

  /** Returns the follow-up request when the answer moved the list to its last page. */
  private settle(ticket: number, page: number, result: PageResult<Row>): Promise<void> | void {
    if (this.disposed || ticket !== this.latest) return;
    this.isLoading = false;
    const pages = result.kind === 'page' ? pageCount(result.pages) : undefined;
    if (result.kind !== 'page' || pages === undefined || !Array.isArray(result.rows)) {
      this.page = this.shownPage;
      return;
    }
    this.pages = pages;
    if (page > pages) {
      // The list has shrunk under the player: the rows of a page past the end are not
      // what the label would then say, so the last page is asked for instead.
      return this.ask(pages);
    }
    this.rows = result.rows;
    this.shownPage = page;
    this.hasAnswered = true;
  }
}

/** A page count as the model keeps it: absent is 1, a count below 1 is one (empty) page, a non-integer none. */
function pageCount(pages: number | null | undefined): number | undefined {
  if (pages === undefined || pages === null) return 1;
  if (!Number.isSafeInteger(pages)) return undefined;
  return Math.max(1, pages);
}
