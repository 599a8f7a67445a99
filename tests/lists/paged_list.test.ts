/*
 * Runs a paged list against loaders that live in memory and checks which pages it asks for, what
 * label and rows it shows, and how it behaves on failures, overlaps, pulls and disposal. Lists are
 * built by `makeList`, which records them in the shared `lists` array so that the `afterEach` hook
 * can dispose them. Many tests start from `listAt`, which walks to a page through the list's own
 * methods and then empties the `asked` log, so that later assertions see just the requests caused
 * by the test itself. Where the timing of an answer matters, `deferred` lets the test settle the
 * request by hand.
 */
import { autorun } from 'mobx';
import { pageBody, PagedList, readPageCount, type PagedListOptions, type PageResult } from '#/lists/paged_list';

type Row = string;

/** A server of `pages` pages whose page p holds the one row "row p"; `answer` may replace any answer. */
function pagedServer(pages: number, answer?: (page: number) => PageResult<Row> | Promise<PageResult<Row>> | undefined) {
  // The loader and the returned object share this one array, which is why tests empty it in place
  // with `splice(0)`; assigning a new array would leave the loader writing to the old one.
  const asked: number[] = [];
  const load = jest.fn(async (page: number): Promise<PageResult<Row>> => {
    asked.push(page);
    // `undefined` means "answer normally", so an override can disturb one page and leave the rest
    // working. A rejecting promise may be returned as well: the async function adopts it and
    // `load` rejects.
    const special = answer?.(page);
    if (special !== undefined) return special;
    // A page past the end is no error here: with 2 pages, asking for page 4 gives no rows but
    // still reports 2 as the count.
    return { kind: 'page', rows: page <= pages ? [`row ${page}`] : [], pages };
  });
  return { asked, load };
}

function makeList(load: PagedListOptions<Row>['load'], options: Partial<PagedListOptions<Row>> = {}): PagedList<Row> {
  // `options` is spread last, so a test can replace the default pager mode or even the loader.
  const list = new PagedList<Row>({ load, pager: 'always', ...options });
  lists.push(list);
  return list;
}

/**
 * Declared below `makeList`, which is fine because that function runs inside tests, after the
 * whole module has been evaluated.
 */
const lists: PagedList<Row>[] = [];
afterEach(() => {
  // `splice(0)` hands over the lists and empties the array in one step, so nothing carries into
  // the next test. A list that its test has already disposed is disposed a second time here, so
  // `dispose` has to tolerate that.
  lists.splice(0).forEach((list) => list.dispose());
  jest.useRealTimers();
});

/** A list showing page `page` of `pages`, reached as a player does: the first page, then NEXT. */
async function listAt(page: number, pages: number, server = pagedServer(pages), options: Partial<PagedListOptions<Row>> = {}) {
  const list = makeList(server.load, options);
  await list.firstPage();
  // Reaching page 3 takes two steps, with `shown` at 1 and then 2. Each step is awaited, because
  // overlapping requests would make the earlier answers count for nothing.
  for (let shown = 1; shown < page; shown++) await list.next();
  // Checks the starting point, so that a walk that stopped early fails here and not in a later
  // assertion with a confusing message.
  expect(list.label).toBe(`(${page}/${pages})`);
  server.asked.splice(0);
  return { list, server };
}

/** A request that answers when the test says. */
function deferred() {
  let resolve!: (result: PageResult<Row>) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor synchronously, so both functions are set before `deferred`
  // returns. The compiler can't see that, hence the `!` on their declarations.
  const promise = new Promise<PageResult<Row>>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('a new list is on page 1 of 1 with no rows, and neither button asks for anything', async () => {
  const server = pagedServer(1);
  const list = makeList(server.load);
  expect([list.page, list.pages, list.label, list.rows]).toEqual([1, 1, '(1/1)', []]);
  await list.next();
  await list.previous();
  expect(server.asked).toEqual([]);
});

describe('PREVIOUS and NEXT act only inside the range', () => {
  // Each row gives the page, the page count, the button and the requests expected from one press:
  // on page 2 of 3, `next` asks for [3], while on page 3 of 3 it asks for nothing.
  test.each([
    [1, 1, 'next', []],
    [1, 1, 'previous', []],
    [1, 3, 'next', [2]],
    [1, 3, 'previous', []],
    [2, 3, 'next', [3]],
    [2, 3, 'previous', [1]],
    [3, 3, 'next', []],
    [3, 3, 'previous', [2]],
  ] as const)('on page %i of %i, %s asks for %j', async (page, pages, button, asked) => {
    const { list, server } = await listAt(page, pages);
    await list[button]();
    expect(server.asked).toEqual(asked);
    // When the button asks for nothing, the starting page must still be the one on show: page 3 of
    // 3 with `next` keeps "(3/3)" and "row 3".
    const shown = asked.length > 0 ? asked[0] : page;
    expect(list.label).toBe(`(${shown}/${pages})`);
    expect(list.rows).toEqual([`row ${shown}`]);
  });
});

test('the page is asked for as a JSON integer', async () => {
  const { list, server } = await listAt(2, 5);
  await list.next();
  // Takes the last call, since the mock still holds the calls for pages 1 and 2 from the walk;
  // `listAt` clears `asked` but not the mock.
  const page = server.load.mock.calls[server.load.mock.calls.length - 1]![0];
  expect(Number.isInteger(page)).toBe(true);
  expect(JSON.stringify(pageBody(page))).toBe('{"page":3}');
});

describe('the page count', () => {
  // A missing count and a count of 0 both become 1, so an empty list is labelled "(1/1)" and not
  // "(1/0)".
  test.each([
    ['absent', undefined, 1],
    ['null', null, 1],
    ['5', 5, 5],
    ['0, an empty list, one page', 0, 1],
  ])('%s gives %s page(s)', async (_name, pages, expected) => {
    const list = makeList(async () => ({ kind: 'page', rows: [], pages }));
    await list.firstPage();
    expect(list.pages).toBe(expected);
    expect(list.label).toBe(`(1/${expected})`);
  });

  // The result separates two cases: 1 for a count that is absent or null under the given key, and
  // `undefined` for one that is present but no integer number. The text '4' is not converted, and
  // a count stored under another key is treated as absent.
  test.each([
    [{}, 'totalNumberPage', 1],
    [{ totalNumberPage: null }, 'totalNumberPage', 1],
    [{ totalNumberPage: 4 }, 'totalNumberPage', 4],
    [{ totalPages: 4 }, 'totalPages', 4],
    [{ totalPages: 4 }, 'totalNumberPage', 1],
    [{ totalNumberPage: '4' }, 'totalNumberPage', undefined],
    [{ totalNumberPage: 2.5 }, 'totalNumberPage', undefined],
    [{ totalNumberPage: true }, 'totalNumberPage', undefined],
  ])('read from %j under %s: %s', (answer, key, pages) => {
    expect(readPageCount(answer, key)).toBe(pages);
  });
});

describe('a request that fails', () => {
  // Every override disturbs page 3 alone, so the walk to page 2 succeeds and the next press meets
  // the failure. The last two answers arrive as ordinary pages with a malformed field, and the
  // list must treat them like a refusal.
  test.each<[string, (page: number) => PageResult<Row> | Promise<PageResult<Row>> | undefined]>([
    ['is refused or has no answer', (page) => (page === 3 ? { kind: 'failed' } : undefined)],
    ['rejects', (page) => (page === 3 ? Promise.reject(new Error('no answer')) : undefined)],
    ['gives a page count that is no integer', (page) => (page === 3 ? { kind: 'page', rows: ['x'], pages: 2.5 } : undefined)],
    ['gives rows that are no list', (page) => (page === 3 ? ({ kind: 'page', rows: 'x', pages: 5 } as never) : undefined)],
  ])('that %s puts the label back on the page whose rows show', async (_name, answer) => {
    const { list, server } = await listAt(2, 5, pagedServer(5, answer));
    const labels: string[] = [];
    // `autorun` runs once at once and again on each change, so it also catches the passing label:
    // the list moves to "(3/5)" before the answer arrives and goes back to "(2/5)" when the
    // request fails.
    const stop = autorun(() => labels.push(list.label));
    await list.next();
    stop();
    expect(server.asked).toEqual([3]);
    expect(labels).toEqual(['(2/5)', '(3/5)', '(2/5)']);
    expect(list.rows).toEqual(['row 2']);
    expect(list.isLoading).toBe(false);
  });

  test('that throws before it is sent is a failure too', async () => {
    // This loader throws synchronously and returns no promise at all, so handling rejections alone
    // would not be enough for `firstPage` to resolve.
    const list = makeList(() => {
      throw new Error('no transport');
    });
    await expect(list.firstPage()).resolves.toBeUndefined();
    expect([list.label, list.rows, list.isLoading]).toEqual(['(1/1)', [], false]);
  });

  test('after a failure NEXT goes on from the page shown', async () => {
    let fail = true;
    const { list, server } = await listAt(
      2,
      5,
      pagedServer(5, (page) => (page === 3 && fail ? { kind: 'failed' } : undefined)),
    );
    await list.next();
    fail = false;
    await list.next();
    // Page 3 is asked for twice. Had the list stayed on page 3 after the failure, the second press
    // would have asked for page 4.
    expect(server.asked).toEqual([3, 3]);
    expect([list.label, list.rows]).toEqual(['(3/5)', ['row 3']]);
  });
});

describe('an answer with fewer pages than the page asked for', () => {
  test('moves the list to its last page and asks for it', async () => {
    let pages = 5;
    // `pages` is read at each call, so lowering it later makes the list shrink under a reader who
    // is on page 4. The reload then gets no rows and a count of 2, which sends the list on to page
    // 2.
    const server = pagedServer(5, (page) => ({ kind: 'page', rows: page <= pages ? [`row ${page}`] : [], pages }));
    const { list } = await listAt(4, 5, server);
    server.asked.splice(0);
    pages = 2;
    await list.reload();
    expect(server.asked).toEqual([4, 2]);
    expect([list.label, list.rows]).toEqual(['(2/2)', ['row 2']]);
  });

  test('keeps the rows and the label together when asking for the last page fails', async () => {
    let pages = 5;
    // Once the count is 2, page 4 still answers but the follow-up request for page 2 fails. The
    // test leaves open which page ends up on show and requires just that number and rows belong
    // together.
    const server = pagedServer(5, (page) => (pages === 2 && page === 2 ? { kind: 'failed' } : { kind: 'page', rows: [`row ${page}`], pages }));
    const { list } = await listAt(4, 5, server);
    server.asked.splice(0);
    pages = 2;
    await list.reload();
    expect(server.asked).toEqual([4, 2]);
    expect(list.page).toBe(list.shownPage);
    expect(list.rows).toEqual([`row ${list.shownPage}`]);
  });
});

test('of requests that overlap only the last one asked counts', async () => {
  const requests = [deferred(), deferred()];
  let call = 0;
  // Page 1 answers at once; the two later requests take `requests[0]` and `requests[1]` in the
  // order in which they are made.
  const overlapping = makeList((page) => (page === 1 ? Promise.resolve({ kind: 'page', rows: ['row 1'], pages: 5 }) : requests[call++]!.promise));
  await overlapping.firstPage();
  const first = overlapping.next();
  // Pressed while page 2 is still on its way. The page number has already moved, so this press
  // asks for page 3.
  const second = overlapping.next();
  expect(overlapping.label).toBe('(3/5)');
  requests[1]!.resolve({ kind: 'page', rows: ['row 3'], pages: 5 });
  await second;
  // Page 2 answers after page 3 has been shown, and its late answer must not replace the newer
  // rows.
  requests[0]!.resolve({ kind: 'page', rows: ['row 2'], pages: 5 });
  await first;
  expect([overlapping.label, overlapping.rows]).toEqual(['(3/5)', ['row 3']]);
});

describe('the pager and the empty state', () => {
  test.each([
    ['always', [], true],
    ['always', ['row 1'], true],
    ['withRows', [], false],
    ['withRows', ['row 1'], true],
  ] as const)('a pager shown %s, with rows %j: shown %s', async (pager, rows, shown) => {
    const list = makeList(async () => ({ kind: 'page', rows, pages: 1 }), { pager });
    await list.firstPage();
    expect(list.showsPager).toBe(shown);
  });

  // Without a message there is no empty state, even when the list has no rows.
  test.each([
    [undefined, [], false],
    ['No Data Found', [], true],
    ['No Data Found', ['row 1'], false],
  ] as const)('the empty message %j with rows %j: shown %s', async (emptyMessage, rows, shown) => {
    const list = makeList(async () => ({ kind: 'page', rows, pages: 1 }), { emptyMessage });
    await list.firstPage();
    expect(list.showsEmptyState).toBe(shown);
    expect(list.emptyMessage).toBe(emptyMessage);
  });

  test.each([
    [false, true],
    [true, false],
  ])('while a page is asked for, with emptyOnlyWhenIdle %s, the empty state shows: %s', async (emptyOnlyWhenIdle, shown) => {
    const request = deferred();
    const list = makeList(() => request.promise, { emptyMessage: 'No Fund Request Found', emptyOnlyWhenIdle });
    // Not awaited yet, so that the empty state can be checked while the request is open.
    const loading = list.firstPage();
    expect(list.showsEmptyState).toBe(shown);
    request.resolve({ kind: 'page', rows: [], pages: 1 });
    await loading;
    expect(list.showsEmptyState).toBe(true);
  });
});

describe('pull and refresh', () => {
  test.each([
    ['first', 1],
    ['same', 3],
  ] as const)('the refresh button of a screen that goes to the %s page asks for page %i', async (refreshTo, page) => {
    const server = pagedServer(5);
    const list = makeList(server.load, { refreshTo });
    await list.firstPage();
    await list.next();
    await list.next();
    server.asked.splice(0);
    await list.refresh();
    expect(server.asked).toEqual([page]);
  });

  test.each([
    ['first', 1000, 1],
    ['same', 2000, 3],
  ] as const)('a pull to the %s page waits %i ms with the indicator, then asks for page %i', async (to, delayMs, page) => {
    const { list, server } = await listAt(3, 5, pagedServer(5), { pull: { to, delayMs } });
    // Fake timers start after the walk, which runs on real ones, and before `pull`, so that its
    // delay is set on the clock the test controls.
    jest.useFakeTimers();
    const pulled = list.pull();
    expect(list.isPulling).toBe(true);
    // Stopping 1 ms short, at 999 or 1999, shows that the delay is not cut; the next millisecond
    // completes it.
    jest.advanceTimersByTime(delayMs - 1);
    expect(server.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    await pulled;
    expect(list.isPulling).toBe(false);
    expect(server.asked).toEqual([page]);
    jest.useRealTimers();
    // Waits for the page request itself before the label is read, since the pull's promise is not
    // relied on to cover the answer.
    await server.load.mock.results[server.load.mock.results.length - 1]!.value;
    expect(list.label).toBe(`(${page}/5)`);
  });
});

describe('once the screen has gone', () => {
  test('a late answer changes nothing', async () => {
    const request = deferred();
    const list = makeList(() => request.promise);
    const loading = list.firstPage();
    list.dispose();
    request.resolve({ kind: 'page', rows: ['row 1'], pages: 4 });
    await loading;
    expect([list.rows, list.pages]).toEqual([[], 1]);
  });

  test('nothing more is asked for, and a waiting pull is dropped', async () => {
    const server = pagedServer(5);
    const list = makeList(server.load, { pull: { to: 'first', delayMs: 1000 } });
    jest.useFakeTimers();
    const pulled = list.pull();
    list.dispose();
    // The fake clock is not advanced, so this finishes just because `dispose` settles the waiting
    // pull. A timer count of 0 then shows that the delay was cancelled too.
    await pulled;
    expect(jest.getTimerCount()).toBe(0);
    await list.reload();
    await list.next();
    expect(server.asked).toEqual([]);
  });
});
