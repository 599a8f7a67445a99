/*
 * Covers handing a text and a subject to the system's share sheet, on Android through React
 * Native's Share and in the browser through navigator.share. Both sheets are replaced by mocks, so
 * the tests compare the arguments passed.
 */
import { Share } from 'react-native';
import impl from '#/platform/share_sheet/impl';
import webImpl from '#/platform/share_sheet/impl.web';

describe('share sheet', () => {
  test('on Android the text is the message and the subject titles both the share and the chooser', async () => {
    // A dismissed sheet still resolves, so closing it without sharing is no failure to the caller.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(impl.share('https://korvane.app/', 'Check out this app!')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(
      { message: 'https://korvane.app/', title: 'Check out this app!' },
      { subject: 'Check out this app!', dialogTitle: 'Check out this app!' },
    );
  });

  describe('in the browser', () => {
    // The whole property descriptor is kept, since navigator may be a getter that plain assignment
    // could not restore.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Without an argument the navigator has no share function at all, like a browser lacking a
    // sheet.
    function browser(share?: unknown): void {
      Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
    }
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    test('the browser sheet gets the text and the subject as its title', async () => {
      const share = jest.fn().mockResolvedValue(undefined);
      browser(share);
      await webImpl.share('https://korvane.app/', 'Check out this app!');
      expect(share).toHaveBeenCalledWith({ text: 'https://korvane.app/', title: 'Check out this app!' });
    });

    test('a browser without a sheet shares nothing and does not fail', async () => {
      browser();
      await expect(webImpl.share('https://korvane.app/', 'Check out this app!')).resolves.toBeUndefined();
    });
  });
});
