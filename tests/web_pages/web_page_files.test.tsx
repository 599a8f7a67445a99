/*
 * Opens the chat, charts or deposit page, fires the file-input callback that the page gave to the
 * fake web view, and checks which picker was called and which uris go back to the page. The fakes
 * are put in place before each test, then `open` draws the page, and only then can `chooseFor`
 * reach its callback through `pages.page`. What the picker answers or throws is set on the fake
 * before the choice is made.
 */
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { AddFundView } from '#/module/funds/AddFundView';
import { ChatView } from '#/module/support_chat/ChatView';
import { ChartView } from '#/module/charts/ChartView';
import { navigation } from '#/navigation/navigation_service';
import { filePicker } from '#/platform/file_picker';
import { FakeFilePicker, type PickerCall } from '#/platform/file_picker/fake';
import type { PickedFile } from '#/platform/file_picker';
import { webView } from '#/platform/web_view';
import { FakeWebView } from '#/platform/web_view/fake';
import { probeView, renderApp, settle, step } from '../support/app_harness';

const routes = { Home: probeView('Home'), ChatView, ChartView, AddFundView };
type Page = 'chat' | 'charts' | 'deposit';

let pages: FakeWebView;
let picker: FakeFilePicker;
let log: jest.SpyInstance;

beforeEach(() => {
  pages = new FakeWebView();
  webView.replace(pages);
  picker = new FakeFilePicker();
  filePicker.replace(picker);
  box.write(StoreKey.userId, '101');
  // Keeps the log quiet and records it; the last test reads these recorded calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function open(page: Page): Promise<void> {
  await renderApp(routes, 'Home');
  await step(() => {
    if (page === 'chat') navigation.push('ChatView', { type: 'deposit', dark: false });
    else if (page === 'charts') navigation.push('ChartView');
    else navigation.push('AddFundView', '700');
  });
}

/**
 * Plays the web view's side of a file input. The `!` relies on the open page having set
 * `onFileChooser`, so a page without one makes the call throw.
 */
async function chooseFor(acceptTypes: string[], multiple: boolean): Promise<string[]> {
  let files: PickedFile[] = [];
  await settle(async () => {
    files = await pages.page.onFileChooser!({ acceptTypes, multiple });
  });
  return files.map((file) => file.uri);
}

describe('the picker behind a page’s file input', () => {
  // The same accept type can lead to different pickers: `image/png` opens the file picker on the
  // deposit page but the image picker at quality 0.85 on the charts. Videos come from the gallery
  // on the deposit page and from the camera on the other two.
  test.each<[Page, string[], boolean, PickerCall]>([
    ['chat', ['video/*'], false, { kind: 'video', source: 'camera', maxSeconds: 10 }],
    ['chat', ['image/*'], false, { kind: 'image', quality: 1 }],
    ['chat', ['image/*', 'video/*'], false, { kind: 'image', quality: 1 }],
    ['chat', ['application/pdf'], true, { kind: 'files', multiple: true }],
    ['deposit', ['video/*'], false, { kind: 'video', source: 'gallery', maxSeconds: 10 }],
    ['deposit', ['image/png'], false, { kind: 'files', multiple: false }],
    ['charts', ['image/png'], false, { kind: 'image', quality: 0.85 }],
    ['charts', ['video/mp4'], false, { kind: 'video', source: 'camera', maxSeconds: 10 }],
    ['charts', ['application/pdf'], true, { kind: 'files', multiple: true }],
  ])('the %s page, accepting %j (several: %s)', async (page, types, multiple, call) => {
    picker.answer = multiple ? ['file:///a.pdf', 'file:///b.pdf'] : ['file:///picked'];
    await open(page);
    await expect(chooseFor(types, multiple)).resolves.toEqual(picker.answer);
    expect(picker.calls).toEqual([call]);
  });

  // No answer is set here, so the fake's initial answer plays the cancel.
  test.each<Page>(['chat', 'charts'])('on the %s page a cancel leaves the input empty', async (page) => {
    await open(page);
    await expect(chooseFor(['image/*'], false)).resolves.toEqual([]);
  });

  // The callback must resolve with an empty list, not reject, when the picker throws.
  test.each<Page>(['chat', 'charts'])('on the %s page a failing picker leaves the input empty', async (page) => {
    picker.fail = new Error('storage refused');
    await open(page);
    await expect(chooseFor(['image/*'], false)).resolves.toEqual([]);
  });

  test('the charts page writes the accept types and the failure to the debug log', async () => {
    picker.fail = new Error('storage refused');
    await open('charts');
    await chooseFor(['image/png', 'image/jpeg'], false);
    // Exactly these two lines in this order: the types are logged before the picker fails.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      'File selector accept types: ["image/png","image/jpeg"]',
      'File picker error: Error: storage refused',
    ]);
  });
});
