import { channelScript, readMessage } from '../../src/platform/web_view/impl';

describe('the channels given to a page on the device', () => {
  test('each name posts its text, tagged with the channel and the page’s secret, to the app', () => {
    const posted: unknown[] = [];
    const page: Record<string, { postMessage(message: unknown): void }> & { ReactNativeWebView?: unknown } = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    new Function('window', channelScript(['Toaster', 'RupifiUPIIntentHandler'], 's3cret'))(page);
    page.Toaster.postMessage('Paid');
    page.RupifiUPIIntentHandler.postMessage(42);
    expect(posted).toEqual([
      { channel: 'Toaster', message: 'Paid', secret: 's3cret' },
      { channel: 'RupifiUPIIntentHandler', message: '42', secret: 's3cret' },
    ]);
    expect(page.LocalStorageChannel).toBeUndefined();
  });

  test('the secret is not left where the page’s scripts or other frames find it', () => {
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: () => undefined } };
    new Function('window', channelScript(['Toaster'], 's3cret'))(page);
    expect(JSON.stringify(page)).not.toContain('s3cret');
    expect(Object.keys(page).sort()).toEqual(['ReactNativeWebView', 'Toaster']);
  });

  describe('which posted texts count as channel messages', () => {
    const given = ['new', 'older'];
    test.each([
      ['one with the newest secret', { channel: 'Toaster', message: 'Hi', secret: 'new' }, true],
      ['one with a secret still kept', { channel: 'Toaster', message: 'Hi', secret: 'older' }, true],
      ['one without a secret', { channel: 'Toaster', message: 'Hi' }, false],
      ['one with a secret never given', { channel: 'Toaster', message: 'Hi', secret: 'guess' }, false],
      ['one whose secret is not a text', { channel: 'Toaster', message: 'Hi', secret: ['new'] }, false],
      ['one without a text message', { channel: 'Toaster', message: 7, secret: 'new' }, false],
    ])('%s: %s', (_name, value, counts) => {
      expect(readMessage(JSON.stringify(value), given) !== undefined).toBe(counts);
    });
    test.each(['not json', 'null', '"text"', '[]'])('a page’s own text %s is not one', (text) => {
      expect(readMessage(text, given)).toBeUndefined();
    });
  });
});
