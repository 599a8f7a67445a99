import { screen, waitFor } from '@testing-library/react-native';
import { overrideSettings, restoreSettings } from '#/config/settings';
import { overlays } from '#/overlays/overlay_service';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { httpTransport, type HttpTransport } from '#/platform/http';
import { startSandbox, type ForcedAnswer, type Sandbox } from '../../sandbox/server';
import { nodeHttpTransport } from './node_http_transport';
import { atEndOfEachTest } from './test_isolation';

export interface SandboxSession {
  /** The running sandbox, there from the scope's `beforeAll` on. */
  readonly server: Sandbox;
  /** The base address the app's requests go to while the sandbox runs. */
  readonly apiBaseUrl: string;
  /**
   * Waits until `count` requests reached the sandbox, every answer has come
   * back to the app and the loader is gone; and then until every request the
   * app has sent since has been answered too.
   */
  answered(count?: number): Promise<void>;
}

/** Answers the app cannot use, named for test tables: a server error, and a page that is not JSON. */
export const failedAnswers: [string, ForcedAnswer][] = [
  ['a 500', { status: 500, body: { success: '0', message: 'Server error' } }],
  ['an answer that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
];

/** Whether the loader overlay is open. */
export const loaderShowing = () => overlays.entries.some((entry) => entry.options.kind === 'loader');

/**
 * Runs the sandbox server in-process for the tests of the calling scope (a
 * file or a `describe`): starts it before them with the app's requests sent
 * to it over Node's HTTP client and a fake credential store (set again before
 * each test, with the sandbox reset), releases its held answers at the end of
 * each test, and stops it and restores the settings after them. Call it before
 * the scope's own hooks, so that each test's setup runs on a fresh sandbox.
 */
export function setupSandbox(): SandboxSession {
  let server: Sandbox | undefined;
  const running = (): Sandbox => {
    if (!server) throw new Error('the sandbox is not running: use it inside a test or a hook');
    return server;
  };
  const session: SandboxSession = {
    get server() {
      return running();
    },
    get apiBaseUrl() {
      return `${running().url}/api/`;
    },
    async answered(count = 1) {
      await waitFor(() => {
        expect(running().requests.length).toBeGreaterThanOrEqual(count);
        // Every answer the sandbox gave has come back to the app, which handles it as it lands.
        expect(answersIn).toBe(sent);
        expect(loaderShowing()).toBe(false);
        expect(screen.queryByTestId('custom-loader')).toBeNull();
      });
      // A request that the last answer leads to goes out as the answer is handled: it is waited for too.
      await waitFor(() => expect(answersIn).toBe(sent));
    },
  };

  let stopReleasing: (() => void) | undefined;
  /** The app's requests sent, and their answers (or failures) come back to it. */
  let sent = 0;
  let answersIn = 0;
  const countingTransport: HttpTransport = {
    send(request) {
      sent += 1;
      return nodeHttpTransport.send(request).finally(() => (answersIn += 1));
    },
  };

  beforeAll(async () => {
    server = await startSandbox({ port: 0, log: () => {} });
    // A held answer must go out before the end of a test can wait for its request.
    stopReleasing = atEndOfEachTest(() => server?.releaseHeld());
  });

  afterAll(async () => {
    stopReleasing?.();
    restoreSettings();
    await server?.close();
    server = undefined;
  });

  // The platform layers and settings are reset before each test, so they are set again for each.
  beforeEach(() => {
    running().reset();
    sent = 0;
    answersIn = 0;
    httpTransport.replace(countingTransport);
    credentialStore.replace(new FakeCredentialStore());
    overrideSettings({ apiBaseUrl: session.apiBaseUrl });
  });

  return session;
}
