/*
 * Checks that the browser tab keeps the app's name while screens change. The container gets its
 * web title behaviour instead of the native one, a plain object serves as the global document, and
 * its title is read after the first render, a push and a replace-all.
 */
import { screen } from '@testing-library/react-native';
import { navigation } from '#/navigation/navigation_service';
import { probeNavigation, renderApp, stackNames, step } from '../support/app_harness';

// The container's web behaviour, which names the browser tab after the screen on top.
jest.mock('../../node_modules/@react-navigation/native/lib/module/useDocumentTitle.native.js', () =>
  jest.requireActual('../../node_modules/@react-navigation/native/lib/module/useDocumentTitle.js'),
);

const page = { title: '' };

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser tab title', () => {
  test("stays the app's name whatever screen is on top", async () => {
    // Starts from another title, so the next check proves that rendering set it.
    page.title = 'blank';
    await renderApp();
    expect(page.title).toBe('Korvane');
    await step(() => probeNavigation.push('DetailProbe', { market_id: 7 }));
    expect(screen.getByTestId('DetailProbe')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
    expect(page.title).toBe('Korvane');
    await step(() => navigation.replaceAll('MpinVerificationView'));
    expect(page.title).toBe('Korvane');
  });
});
