/*
 * Runs the script built by channelScript against a plain object in place of window, and checks
 * that each channel named gets a postMessage which forwards JSON text to ReactNativeWebView.
 */
import { channelScript } from '../../src/platform/web_view/impl';

describe('the channels given to a page on the device', () => {
  test('each name posts its text, tagged with the channel, to the app', () => {
    const posted: unknown[] = [];
    const page: Record<string, { postMessage(message: unknown): void }> & { ReactNativeWebView?: unknown } = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    new Function('window', channelScript(['Toaster', 'RupifiUPIIntentHandler']))(page);
    page.Toaster.postMessage('Paid');
    // The number 42 arrives as the text '42'.
    page.RupifiUPIIntentHandler.postMessage(42);
    expect(posted).toEqual([
      { channel: 'Toaster', message: 'Paid' },
      { channel: 'RupifiUPIIntentHandler', message: '42' },
    ]);
    expect(page.LocalStorageChannel).toBeUndefined();
  });

});
