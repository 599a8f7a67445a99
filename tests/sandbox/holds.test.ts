import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const profile = () => sendHttp({ url: `${sandbox.url}/api/profile-usser`, headers: { Authorization: `Bearer ${demoToken}` } });
/**
 * Leaving the body out sends none at all, which the release route takes as naming no path.
 */
const control = (method: string, route: string, body?: object) =>
  sendHttp({ method, url: `${sandbox.url}/__sandbox/${route}`, body: body === undefined ? undefined : JSON.stringify(body) });
const json = (reply: HttpReply) => JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>;

/** Whether the promise has settled after the event loop has had a few turns. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled and is also handled here.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each setImmediate gives pending callbacks and I/O a turn. False therefore means not settled
  // within five turns, not that the promise will stay open.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  return done;
}

describe('holding answers', () => {
  test("a held request is recorded at once and answered only when released, with its endpoint's answer", async () => {
    const hold = sandbox.hold('profile-usser');
    const reply = profile();
    await hold.arrived();

    expect(sandbox.requestsTo('profile-usser')).toHaveLength(1);
    expect(hold.waiting).toBe(1);
    expect(await settled(reply)).toBe(false);

    hold.release();
    const answer = await reply;
    expect(answer.status).toBe(200);
    expect(json(answer)).toMatchObject({ success: '1', data: { mobile: '9876543210' } });
    expect(hold.waiting).toBe(0);
  });

  test('a released request gets the answer forced for its path; later requests are not held', async () => {
    // The forced answer is good for one request, so of the two held ones one gets 500 and the
    // other 200. Either may arrive first, which is why the statuses are sorted before comparing.
    sandbox.force('profile-usser', { status: 500, times: 1 });
    const hold = sandbox.hold('profile-usser');
    const first = profile();
    const second = profile();
    await hold.arrived(2);
    expect(hold.waiting).toBe(2);

    sandbox.releaseHeld('profile-usser');
    expect((await Promise.all([first, second])).map((reply) => reply.status).sort()).toEqual([200, 500]);
    // Releasing also lifts the hold, otherwise this request would wait forever.
    expect((await profile()).status).toBe(200);
  });

  test('holding a path again gives the same hold; other paths are not held', async () => {
    const hold = sandbox.hold('profile-usser');
    // The control API tests depend on this: they start a hold over HTTP and then call hold again
    // to get the object they can wait on.
    expect(sandbox.hold('profile-usser')).toBe(hold);
    const other = await sendHttp({ url: `${sandbox.url}/api/app-setting-list`, headers: { Authorization: `Bearer ${demoToken}` } });
    expect(other.status).toBe(200);
    hold.release();
  });

  test('a reset releases what waits', async () => {
    const hold = sandbox.hold('profile-usser');
    const reply = profile();
    await hold.arrived();
    sandbox.reset();
    // If the reset left the request held, this await would not finish and the test would time out.
    expect((await reply).status).toBe(200);
  });

  test('the control API holds and releases a path', async () => {
    // Holding needs a path, whereas release accepts a request without one.
    expect((await control('POST', 'hold', {})).status).toBe(400);
    expect((await control('POST', 'hold', { path: 'profile-usser' })).status).toBe(204);
    const reply = profile();
    await sandbox.hold('profile-usser').arrived();
    expect(await settled(reply)).toBe(false);

    expect((await control('POST', 'release', { path: 'profile-usser' })).status).toBe(204);
    expect((await reply).status).toBe(200);
  });

  test('the control API releases every hold when it names no path', async () => {
    await control('POST', 'hold', { path: 'profile-usser' });
    const reply = profile();
    await sandbox.hold('profile-usser').arrived();
    expect((await control('POST', 'release')).status).toBe(204);
    expect((await reply).status).toBe(200);
  });

  test('closing the sandbox ends a held request', async () => {
    // Uses its own sandbox, because closing the shared one would break the tests and hooks that
    // still need it.
    const own = await startSandbox();
    const hold = own.hold('profile-usser');
    // Sent without a token, yet it still arrives at the hold.
    const reply = sendHttp({ url: `${own.url}/api/profile-usser` });
    await hold.arrived();
    await own.close();
    // The client sees a failed request instead of an answer or an endless wait.
    await expect(reply).rejects.toThrow();
  });
});
