/*
 * Starts one sandbox server for all the tests and drives it over real HTTP, checking what it
 * answers against what it records. Most tests send a request through `call`, then read the reply
 * and the server's own view of it in `sandbox.requests`, `sandbox.state` or `logLines`. That
 * server, its records and its data are shared, so a reset before each test keeps one test's forced
 * answers and edits out of the next. The tests that need another configuration or an early close
 * start a server of their own and close it themselves.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken, inactiveToken } from '../../sandbox/state';
import { sendHttp, type HttpCall, type HttpReply } from '../support/http';

const json = (reply: HttpReply): unknown => JSON.parse(reply.body.toString('utf8'));
const jsonType = 'application/json; charset=utf-8';
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The build is a subfolder of the temporary folder rather than the folder itself, so that a file
 * can lie right beside it: on disk, one step up from what is served, and removed by the same
 * cleanup.
 */
const workDir = mkdtempSync(path.join(tmpdir(), 'sandbox-test-'));
const distDir = path.join(workDir, 'dist');
const logLines: string[] = [];
let sandbox: Sandbox;

/**
 * Reads `sandbox.url` at the time of the call, so it works only once `beforeAll` has started the
 * server. With no method given the request goes out as a GET, which the recording tests rely on.
 */
function call(urlPath: string, rest: Omit<HttpCall, 'url'> = {}): Promise<HttpReply> {
  return sendHttp({ url: sandbox.url + urlPath, ...rest });
}

beforeAll(async () => {
  mkdirSync(path.join(distDir, 'assets'), { recursive: true });
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Korvane</title>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log("app");');
  writeFileSync(path.join(distDir, 'app.js.map'), '{"version":3}');
  writeFileSync(path.join(distDir, 'style.css'), 'body{}');
  writeFileSync(path.join(distDir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(distDir, 'assets', 'hind.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(path.join(workDir, 'secret.txt'), 'outside the build');
  // The link's own name is inside the build and only its target is outside, so a check of the
  // requested path alone would let it through. The server has to look at where the link leads.
  symlinkSync(path.join(workDir, 'secret.txt'), path.join(distDir, 'linked.txt'));
  sandbox = await startSandbox({ staticDir: distDir, log: (line) => logLines.push(line) });
});

beforeEach(() => {
  sandbox.reset();
  // Emptied in place, because the `log` callback given to the server keeps pushing to this same
  // array.
  logLines.length = 0;
});

afterAll(async () => {
  await sandbox.close();
  rmSync(workDir, { recursive: true, force: true });
});

describe('recording API requests', () => {
  test('a GET that carries a JSON body is recorded with the parsed body, keys in the order sent', async () => {
    const rawBody = '{"user_id":"101","page":"1","filter":{"to":"2024-02-01","from":"2024-01-01"}}';
    await call('/api/withdraw-request-list', {
      headers: { 'Content-Type': 'application/json', ...bearer(demoToken) },
      body: rawBody,
    });

    const [recorded] = sandbox.requestsTo('withdraw-request-list');
    if (recorded === undefined) throw new Error('the request should be recorded');
    expect(recorded).toMatchObject({ method: 'GET', path: 'withdraw-request-list', url: '/api/withdraw-request-list', rawBody });
    expect(recorded.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${demoToken}` });
    // `toEqual` takes no notice of key order, so the order is checked separately through
    // `Object.keys`. The body puts `to` before `from`, which a sorted copy would turn round.
    expect(recorded.json).toEqual(JSON.parse(rawBody));
    const json = recorded.json as { filter: object };
    expect(Object.keys(json)).toEqual(['user_id', 'page', 'filter']);
    expect(Object.keys(json.filter)).toEqual(['to', 'from']);
  });

  test('form fields are recorded in the order sent, "+" as a space and %XX as UTF-8', async () => {
    const rawBody =
      'user_name=%E0%A4%A1%E0%A5%87%E0%A4%AE%E0%A5%8B+%E0%A4%96%E0%A4%BF%E0%A4%B2%E0%A4%BE%E0%A4%A1%E0%A4%BC%E0%A5%80&mobile=9876543210&mpin=&note=a%2Bb%26c%3Dd&mobile=1';
    await call('/api/register-step1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: rawBody,
    });

    // The form is a list of pairs because `mobile` comes twice and both values must survive, each
    // in its place; an object would keep one. The `note` field fixes the order of decoding: the
    // text is split on `&` and `=` first, and a bare `+` becomes a space before the %XX codes are
    // read. So `a%2Bb%26c%3Dd` ends as the one value `a+b&c=d`.
    expect(sandbox.requestsTo('register-step1')[0]).toMatchObject({
      rawBody,
      form: [
        ['user_name', 'डेमो खिलाड़ी'],
        ['mobile', '9876543210'],
        ['mpin', ''],
        ['note', 'a+b&c=d'],
        ['mobile', '1'],
      ],
    });
  });

  // The JSON stops after a colon, and `%E0%A4` is the first two bytes of a three-byte UTF-8
  // character, so both fail in the parser and not for want of a token.
  test.each([
    ['JSON', 'application/json', '{"user_id": '],
    ['form', 'application/x-www-form-urlencoded', 'mpin=%E0%A4'],
  ])('a %s body that does not parse is recorded raw and refused', async (_kind, contentType, rawBody) => {
    const reply = await call('/api/profile-usser', { headers: { 'Content-Type': contentType, ...bearer(demoToken) }, body: rawBody });

    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toBe(jsonType);
    expect(json(reply)).toMatchObject({ success: '0' });
    // The record has to be made even though the request is refused, so that a test can see what
    // the app really sent. A body that failed to parse leaves no `json` or `form` key, only the
    // raw text.
    const [recorded] = sandbox.requests;
    expect(recorded?.rawBody).toBe(rawBody);
    expect(recorded).not.toHaveProperty('json');
    expect(recorded).not.toHaveProperty('form');
  });

  // `JSON.parse('')` throws, so an empty body has to be set aside before parsing; otherwise this
  // request would get the 400 of the test above instead of its profile.
  test('an empty body under the JSON content type is no body', async () => {
    const reply = await call('/api/profile-usser', { headers: { 'Content-Type': 'application/json', ...bearer(demoToken) }, body: '' });

    expect(reply.status).toBe(200);
    expect(sandbox.requests[0]).toMatchObject({ rawBody: '' });
    expect(sandbox.requests[0]).not.toHaveProperty('json');
  });

  // None of these calls carries a token, so recording does not depend on the request being
  // accepted. The query string is dropped from `path` and from the log line but kept in `url`,
  // which is why `requestsTo` finds both profile calls under one name.
  test('every API request is recorded and logged in order; control and static requests are not', async () => {
    await call('/api/profile-usser');
    await call('/api/bet-place', { method: 'POST', body: '{}' });
    await call('/__sandbox/requests');
    await call('/index.html');
    await call('/api/profile-usser?x=1');

    expect(sandbox.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET profile-usser', 'POST bet-place', 'GET profile-usser']);
    expect(sandbox.requestsTo('profile-usser').map((r) => r.url)).toEqual(['/api/profile-usser', '/api/profile-usser?x=1']);
    expect(logLines).toEqual(['GET /api/profile-usser', 'POST /api/bet-place', 'GET /api/profile-usser']);
  });
});

describe('API refusals', () => {
  // The valid token rules out a 401, so the status comes from the path and method alone.
  // `constructor` is there because a plain lookup such as `endpoints[name]` on an object literal
  // would find the inherited function and take it for an endpoint.
  test.each([
    ['an unknown path', '/api/no-such-endpoint', 'GET', 404, 'Not found'],
    ['a name inherited by every object', '/api/constructor', 'GET', 404, 'Not found'],
    ['the bare API root', '/api/', 'GET', 404, 'Not found'],
    ['the wrong method', '/api/profile-usser', 'POST', 405, 'Method not allowed'],
  ])('%s is answered with a JSON refusal', async (_case, urlPath, method, status, message) => {
    const reply = await call(urlPath, { method, headers: bearer(demoToken) });

    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(jsonType);
    expect(json(reply)).toEqual({ success: '0', message });
  });
});

describe('a page served from another origin', () => {
  const devOrigin = 'http://localhost:19006';

  // Browsers send the preflight without the Authorization header, so it must be answered before
  // any token check. Leaving it out of the records keeps counts such as `requestsTo(...)` equal to
  // the calls the page itself made.
  test("the browser's preflight check is allowed and is not recorded as a request", async () => {
    const reply = await call('/api/profile-usser', {
      method: 'OPTIONS',
      headers: { Origin: devOrigin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': devOrigin,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'authorization,content-type',
    });
    expect(sandbox.requests).toHaveLength(0);
  });

  test.each([
    ['a call from another origin names that origin as allowed', { Origin: devOrigin }, devOrigin],
    ['a call without an origin names none', {}, undefined],
  ])('%s', async (_case, origin, allowed) => {
    const reply = await call('/api/profile-usser', { headers: { ...bearer(demoToken), ...origin } });

    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    expect(sandbox.requestsTo('profile-usser')).toHaveLength(1);
  });
});

describe('profile-usser', () => {
  test('a valid token gets the profile of its player', async () => {
    const reply = await call('/api/profile-usser', { headers: bearer(demoToken) });

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(jsonType);
    expect(json(reply)).toMatchObject({
      success: '1',
      message: 'Profile data',
      data: {
        user_id: expect.any(String),
        app_id: expect.any(String),
        mobile: '9876543210',
        username: 'Demo Player',
        credit: 5000.5,
        status: 'active',
      },
    });
  });

  test('the profile shows the data as it is now', async () => {
    // This is the player object the server itself reads from, not a copy, so setting `credit`
    // shows in the next reply. The lookup needs only the headers, which lets a test find a player
    // by token without a request.
    const player = sandbox.state.playerForRequest({ headers: { authorization: `Bearer ${inactiveToken}` } });
    player!.credit = 42;

    const reply = await call('/api/profile-usser', { headers: bearer(inactiveToken) });

    expect(json(reply)).toMatchObject({ data: { credit: 42, status: 'inactive' } });
  });

  // The `Bearer` scheme is part of the check: `demoToken` is a valid token, yet sent by itself it
  // is refused. All five cases get the same answer, so the app cannot tell a missing token from an
  // unknown one.
  test.each([
    ['an empty token', { Authorization: 'Bearer ' }],
    ['a bare scheme', { Authorization: 'Bearer' }],
    ['an unknown token', bearer('no-such-token')],
    ['a token without the scheme', { Authorization: demoToken }],
    ['no Authorization header', {}],
  ])('%s is unauthorized', async (_case, headers) => {
    const reply = await call('/api/profile-usser', { headers });

    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
  });
});

describe('forced answers', () => {
  // The rows show what is filled in when a part is left out: the status becomes 200, the content
  // type JSON, and a lone status of 500 gets a JSON refusal with its standard text. An object body
  // is serialized, while a string goes out exactly as written, even when it is HTML. The request
  // carries a valid token, so the endpoint would have answered 200 with the profile.
  test.each([
    [{ status: 500 }, 500, jsonType, '{"success":"0","message":"Internal Server Error"}'],
    [{ status: 401, body: { success: '0', message: 'Session expired' } }, 401, jsonType, '{"success":"0","message":"Session expired"}'],
    [{ body: '<html>Bad gateway</html>', contentType: 'text/html' }, 200, 'text/html', '<html>Bad gateway</html>'],
    [{ body: '{"success":1,"message":"मान्य"}' }, 200, jsonType, '{"success":1,"message":"मान्य"}'],
  ])('%j is answered as forced, before the endpoint', async (answer, status, contentType, body) => {
    sandbox.force('profile-usser', answer);

    const reply = await call('/api/profile-usser', { headers: bearer(demoToken) });

    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.body.toString('utf8')).toBe(body);
    expect(sandbox.requestsTo('profile-usser')).toHaveLength(1);
  });

  // The forced answer has to be looked up before the endpoint is, or this path would end in the
  // 404 of an unknown one. That lets the app be tried against calls the sandbox does not
  // implement.
  test('a path that has no endpoint can be forced', async () => {
    sandbox.force('bet-place', { body: { success: '1', message: 'Bid placed', user: 4990 } });

    const reply = await call('/api/bet-place', { method: 'POST', body: '{}' });

    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ success: '1', message: 'Bid placed', user: 4990 });
  });

  test('an answer forced a number of times steps aside afterwards; otherwise it stays until cleared', async () => {
    const statuses = async (count: number) => {
      const result: number[] = [];
      // The calls are made one after another, since each uses up one of the forced `times`. With
      // `times: 2`, three calls give 503, 503 and then the endpoint's own 200.
      for (let i = 0; i < count; i++) result.push((await call('/api/profile-usser', { headers: bearer(demoToken) })).status);
      return result;
    };

    sandbox.force('profile-usser', { status: 503, times: 2 });
    expect(await statuses(3)).toEqual([503, 503, 200]);

    sandbox.force('profile-usser', { status: 502 });
    expect(await statuses(3)).toEqual([502, 502, 502]);
    sandbox.clearForced();
    expect(await statuses(1)).toEqual([200]);
  });

  // A `delayMs` without a status or body forces no answer of its own: the endpoint still replies,
  // only later, hence the 200 in the first row.
  test.each([
    ['the endpoint answer', { delayMs: 300 }, 200],
    ['a forced answer', { delayMs: 300, status: 500 }, 500],
  ])('a delay holds back %s while other requests are answered', async (_case, answer, status) => {
    sandbox.force('profile-usser', answer);
    const finished: string[] = [];
    // The slow call is started but not awaited, so both requests are under way together. The
    // second should finish well inside the 300 ms; a server that handled one request at a time
    // would reverse the order in `finished`.
    const slow = call('/api/profile-usser', { headers: bearer(demoToken) }).then((reply) => {
      finished.push('delayed');
      return reply;
    });
    await call('/api/no-such-endpoint').then(() => finished.push('other'));

    expect((await slow).status).toBe(status);
    expect(finished).toEqual(['other', 'delayed']);
  });

  // A bad setting throws at the `force` call itself, so a mistyped name such as `statusCode` fails
  // there instead of being ignored and leaving the test with an ordinary answer. The cast gets the
  // wrong shapes past the compiler.
  test.each([{ times: 0 }, { status: 42 }, { delayMs: -1 }, { statusCode: 500 }])('%j is refused', (answer) => {
    expect(() => sandbox.force('profile-usser', answer as object)).toThrow(TypeError);
  });
});

describe('static files of the web build', () => {
  // `/home` and `/funds/deposit` match no file. A path without an extension falls back to
  // `index.html`, so that the app's own routes survive a page reload, whereas a missing file with
  // an extension is a 404.
  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Korvane</title>'],
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log("app");'],
    ['/app.js?v=3', 'text/javascript; charset=utf-8', 'console.log("app");'],
    ['/app.js.map', 'application/json; charset=utf-8', '{"version":3}'],
    ['/style.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/logo.png', 'image/png', '\x89PNG'],
    ['/assets/hind.woff2', 'font/woff2', 'wOF2'],
    ['/home', 'text/html; charset=utf-8', '<!doctype html><title>Korvane</title>'],
    ['/funds/deposit', 'text/html; charset=utf-8', '<!doctype html><title>Korvane</title>'],
  ])('%s is served as %s', async (urlPath, contentType, body) => {
    const reply = await call(urlPath);

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(contentType);
    // Latin-1 turns each byte into one character, so the image's first byte can be compared as
    // `\x89`. Read as UTF-8, that lone byte would become a replacement character.
    expect(reply.body.toString('latin1')).toBe(body);
  });

  // The 403 rows also depend on the client sending the path as written. If it folded
  // `/../secret.txt` into `/secret.txt`, the server would see a missing file and answer 404.
  test.each([
    ['a missing file with an extension', '/missing.js', 404],
    ['a parent step', '/../secret.txt', 403],
    ['an encoded parent step', '/%2e%2e/secret.txt', 403],
    ['an encoded separator', '/..%2fsecret.txt', 403],
    ['a link that leads outside', '/linked.txt', 404],
  ])('%s is not served', async (_case, urlPath, status) => {
    const reply = await call(urlPath);

    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.body.toString()).not.toContain('outside the build');
  });

  test('without a build every page is 404', async () => {
    const bare = await startSandbox();
    // This server is not the shared one that `afterAll` closes, so `finally` has to stop it even
    // when an expectation fails.
    try {
      const reply = await sendHttp({ url: `${bare.url}/` });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).toBe('Not found');
    } finally {
      await bare.close();
    }
  });
});

describe('control API', () => {
  test('requests, forced answers and reset round trip over HTTP', async () => {
    await call('/api/profile-usser', { headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    const listed = await call('/__sandbox/requests');
    expect(listed.headers['content-type']).toBe(jsonType);
    expect(json(listed)).toEqual([expect.objectContaining({ method: 'GET', path: 'profile-usser', json: { a: 1 } })]);

    // With `times: 1` the first call gets the forced 503 and the next one reaches the endpoint,
    // which answers 401 because no token is sent. That 401 is the sign, here and below, that
    // nothing is forced any more.
    const forced = await call('/__sandbox/force', {
      method: 'POST',
      body: JSON.stringify({ path: 'profile-usser', status: 503, body: 'down', contentType: 'text/plain', times: 1 }),
    });
    expect(forced.status).toBe(204);
    const down = await call('/api/profile-usser');
    expect([down.status, down.headers['content-type'], down.body.toString()]).toEqual([503, 'text/plain', 'down']);
    expect((await call('/api/profile-usser')).status).toBe(401);

    await call('/__sandbox/force', { method: 'POST', body: JSON.stringify({ path: 'profile-usser', status: 500 }) });
    expect((await call('/__sandbox/force', { method: 'DELETE' })).status).toBe(204);
    expect((await call('/api/profile-usser')).status).toBe(401);

    expect((await call('/__sandbox/requests', { method: 'DELETE' })).status).toBe(204);
    expect(json(await call('/__sandbox/requests'))).toEqual([]);

    const [player] = sandbox.state.players;
    if (player === undefined) throw new Error('the sandbox should have a player');
    player.credit = 1;
    // The changed credit and the forced 500 are both in place before the reset, so the single
    // profile call after it checks both: a forced answer left over would hide the data, and
    // unrestored data would show a credit of 1.
    sandbox.force('profile-usser', { status: 500 });
    expect((await call('/__sandbox/reset', { method: 'POST' })).status).toBe(204);
    expect(json(await call('/api/profile-usser', { headers: bearer(demoToken) }))).toMatchObject({ data: { credit: 5000.5 } });
  });

  test.each([
    ['no path', '{"status":500}'],
    ['an unknown field', '{"path":"profile-usser","delay":100}'],
    ['a bad value', '{"path":"profile-usser","times":"twice"}'],
    ['a body that is not JSON', 'path=profile-usser'],
  ])('a force with %s is refused', async (_case, body) => {
    const reply = await call('/__sandbox/force', { method: 'POST', body });

    expect(reply.status).toBe(400);
    expect(json(reply)).toMatchObject({ success: '0', message: expect.any(String) });
    // A refused force must leave nothing behind. Two of the bodies name a valid path, so a server
    // that stored the answer before checking every field would no longer give the plain 200 here.
    expect((await call('/api/profile-usser', { headers: bearer(demoToken) })).status).toBe(200);
  });

  test('an unknown control route is 404', async () => {
    expect((await call('/__sandbox/shutdown', { method: 'POST' })).status).toBe(404);
  });
});

describe('reset and close', () => {
  test('reset clears records and forced answers and restores the seeded data in place', async () => {
    // The array is taken before the reset and used after it. It must be emptied and refilled as
    // the same array, or a test that holds on to it would go on reading old records.
    const recorded = sandbox.requests;
    sandbox.state.addPlayer({ userId: '900', mobile: '9000000000', userName: 'New', mpin: '0000', token: 'new-token', credit: 1, status: 'active' });
    // The new player was added after the seeded ones, so the first entry is still the demo player,
    // whose credit of 5000.5 is expected back below.
    const [player] = sandbox.state.players;
    if (player === undefined) throw new Error('the sandbox should have a player');
    player.credit = 0;
    sandbox.force('profile-usser', { status: 500 });
    await call('/api/profile-usser', { headers: bearer('new-token') });

    sandbox.reset();

    expect(recorded).toHaveLength(0);
    expect((await call('/api/profile-usser', { headers: bearer('new-token') })).status).toBe(401);
    expect(json(await call('/api/profile-usser', { headers: bearer(demoToken) }))).toMatchObject({ data: { credit: 5000.5 } });
    expect(recorded.map((r) => r.path)).toEqual(['profile-usser', 'profile-usser']);
  });

  test('close does not wait for a delayed answer', async () => {
    const other = await startSandbox();
    other.force('profile-usser', { delayMs: 60_000 });
    const pending = sendHttp({ url: `${other.url}/api/profile-usser` });
    // Waits until the server has recorded the request, so that `close` is called while the answer
    // is being held back. Without this the close could come before the request arrived, and the
    // test would pass without trying the delay.
    while (other.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

    await other.close();

    // The held request ends in an error because its connection is cut. Waiting out the 60 seconds
    // would run past Jest's default limit of five.
    await expect(pending).rejects.toThrow();
  });
});
