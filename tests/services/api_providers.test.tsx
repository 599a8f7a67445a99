/*
 * Sends real requests through the API client to a sandbox server and checks both ends: what
 * arrived on the wire and what the caller gets back. Form requests resolve to the decoded answer
 * or fail with an error, while JSON requests resolve to a status, with data on a 200. A test first
 * forces the server's answer, then makes the request, then reads the recorded requests or the
 * stored session flag. Some tests swap the transport or the base address, which are shared, and
 * must put them back.
 */
import { waitFor } from '@testing-library/react-native';
import { overrideSettings } from '#/config/settings';
import { box } from '#/local_storage/box';
import { userLoginSession } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { httpTransport } from '#/platform/http';
import { ApiFailure, ApiProviders, encodeForm, networkProblem } from '#/services/api_providers';
import { demoToken } from '../../sandbox/state';
import { nodeHttpTransport } from '../support/node_http_transport';
import { probeNavigation, renderApp, settle, stackNames, step } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';

const sandbox = setupSandbox();

// Written again before each test because some tests overwrite the token and others end the
// session. The flag is the text 'true', not a boolean.
beforeEach(() => {
  box.write('userToken', demoToken);
  box.write('userLoginSession', 'true');
});

/**
 * Turns a rejection into a value so that several things can be checked on it. The cast proves
 * nothing: any thrown error comes through, which is why callers check the class themselves.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiFailure> {
  try {
    await request;
  } catch (error) {
    return error as ApiFailure;
  }
  // Stands outside the try block; inside it, this error would be caught and handed back as if the
  // request had failed.
  throw new Error('the request did not fail');
}

describe('form requests', () => {
  test('a GET goes to the base address plus the path with the token and the JSON accept header', async () => {
    const answer = await new ApiProviders().getRequest('profile-usser');
    expect(answer).toMatchObject({ success: '1' });
    const [request] = sandbox.server.requestsTo('profile-usser');
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/profile-usser');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Bearer ${demoToken}`);
  });

  test('a POST sends its fields as a UTF-8 form, in the order given', async () => {
    sandbox.server.force('register-step2', { body: { success: '1', message: 'ok' } });
    await new ApiProviders().postRequest('register-step2', {
      mobile: '9876543210',
      user_name: 'राम & सीता',
      device_id: 'a b+c',
    });
    const [request] = sandbox.server.requestsTo('register-step2');
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded; charset=utf-8$/i);
    // The fields are compared as a list of pairs, so their order counts. The values hold &, +, a
    // blank and Hindi letters, which would be split or altered if they were not escaped as UTF-8.
    expect(request?.form).toEqual([
      ['mobile', '9876543210'],
      ['user_name', 'राम & सीता'],
      ['device_id', 'a b+c'],
    ]);
  });

  test('the token is read as each request is built', async () => {
    box.write('userToken', 'first');
    // Not awaited on purpose: the token changes while this request is under way, and it must still
    // carry 'first'. Neither token is the demo one, so a refusal is swallowed; only the headers
    // sent matter here.
    const first = new ApiProviders().getRequest('profile-usser').catch(() => undefined);
    box.write('userToken', 'second');
    await first;
    await new ApiProviders().getRequest('profile-usser').catch(() => undefined);
    expect(sandbox.server.requestsTo('profile-usser').map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  test.each([
    ['a numeric text', { success: '1', data: { n: '50' } }],
    ['Hindi texts', { success: '1', message: 'बोली सफल रही' }],
  ])('a 200 answer is the decoded JSON: %s', async (_name, body) => {
    sandbox.server.force('app-setting-list', { body });
    await expect(new ApiProviders().getRequest('app-setting-list')).resolves.toEqual(body);
  });

  test('an answer that names no character set is read as UTF-8', async () => {
    // The body is passed as ready-made text with a bare text/plain type. It must still be parsed
    // as JSON, and its Hindi letters would come out garbled under a single-byte character set.
    sandbox.server.force('app-setting-list', {
      body: JSON.stringify({ success: '1', message: 'नमस्ते' }),
      contentType: 'text/plain',
    });
    await expect(new ApiProviders().getRequest('app-setting-list')).resolves.toEqual({
      success: '1',
      message: 'नमस्ते',
    });
  });

  test.each([401, 403])('%i with a JSON answer ends the session and fails with the answer', async (status) => {
    sandbox.server.force('profile-usser', { status, body: { success: '0', message: 'Unauthorized' } });
    const failure = await failureOf(new ApiProviders().getRequest('profile-usser'));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.answer).toEqual({ success: '0', message: 'Unauthorized' });
    expect(userLoginSession()).toBe('false');
    // Ending the session turns the login flag to 'false' but leaves the token in the store.
    expect(box.read('userToken')).toBe(demoToken);
  });

  test('401 with an answer that is not JSON fails with the decode error and keeps the session', async () => {
    sandbox.server.force('profile-usser', { status: 401, body: '<html>Unauthorized</html>', contentType: 'text/html' });
    const failure = await failureOf(new ApiProviders().getRequest('profile-usser'));
    // The answer is decoded before the session is ended: when decoding throws, the flag is never
    // touched, even on a 401.
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(userLoginSession()).toBe('true');
  });

  // The last column serves as title text and as the marker for the branch below. 404 and 500 hand
  // over the server's answer, while 502 gives the general network message although its body is
  // readable JSON. 201 fails the same way, even though HTTP counts it as a success.
  test.each([
    [404, { success: '0', message: 'Not found' }, 'the answer'],
    [500, { success: '0', message: 'Server error' }, 'the answer'],
    [502, { success: '0', message: 'Bad gateway' }, networkProblem],
    [201, { success: '1' }, networkProblem],
  ])('%i fails (%s) and keeps the session', async (status, body, kind) => {
    sandbox.server.force('main-market-list', { status, body });
    const failure = await failureOf(new ApiProviders().getRequest('main-market-list'));
    expect(failure).toBeInstanceOf(ApiFailure);
    if (kind === networkProblem) {
      expect(failure.message).toBe(networkProblem);
      expect(failure.answer).toBeUndefined();
    } else {
      expect(failure.answer).toEqual(body);
    }
    expect(userLoginSession()).toBe('true');
  });

  test("an empty token still sends the header, and the server's 401 ends the session", async () => {
    box.write('userToken', '');
    const sent: (string | undefined)[] = [];
    // Notes the header as the client built it, then passes the request on to the real transport,
    // so both the sent and the received form can be checked.
    httpTransport.replace({
      send: (request) => {
        sent.push(request.headers.Authorization);
        return nodeHttpTransport.send(request);
      },
    });
    try {
      await failureOf(new ApiProviders().getRequest('profile-usser'));
    } finally {
      // Put back even when the request or a check throws, or later tests would go on sending
      // through the recorder.
      httpTransport.replace(nodeHttpTransport);
    }
    // HTTP trims the blank at the end of a header's value on arrival.
    expect(sent).toEqual(['Bearer ']);
    expect(sandbox.server.requestsTo('profile-usser')[0]?.headers.authorization).toBe('Bearer');
    expect(userLoginSession()).toBe('false');
  });

  test('a failed connection reaches the caller', async () => {
    // Port 1 on the local machine stands for an address where nothing listens, so the connection
    // itself fails and there is no status to read.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api/' });
    try {
      await expect(new ApiProviders().getRequest('profile-usser')).rejects.toThrow();
    } finally {
      overrideSettings({ apiBaseUrl: sandbox.apiBaseUrl });
    }
  });
});

describe('JSON requests', () => {
  test('a POST carries its JSON body in key order, the JSON content type and no Accept header', async () => {
    sandbox.server.force('bet-place', { body: { success: '1', user: 4900 } });
    const body = { market_id: '3', session: 'open', market_type: 'mainmarket', total_amount: 100, bets: [] };
    const answer = await new ApiProviders().jsonRequest('POST', 'bet-place', body);
    // Unlike the form requests, the result wraps the decoded answer beside its status.
    expect(answer).toEqual({ status: 200, data: { success: '1', user: 4900 } });
    const [request] = sandbox.server.requestsTo('bet-place');
    if (request === undefined) throw new Error('the bet should have been sent');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBeUndefined();
    expect(request.headers.authorization).toBe(`Bearer ${demoToken}`);
    // Comparing the raw text fixes the key order and the value types together: market_id goes out
    // as the text "3" and total_amount as the number 100.
    expect(request.rawBody).toBe(JSON.stringify(body));
    expect(Object.keys(request.json as object)).toEqual(Object.keys(body));
  });

  test('a GET carries its JSON body on the wire', async () => {
    sandbox.server.force('withdraw-request-list', { body: { success: '1', data: [] } });
    // The Fetch standard refuses a body on a GET, so this holds only with a transport that can
    // write one itself.
    await new ApiProviders().jsonRequest('GET', 'withdraw-request-list', { page: 1 });
    const [request] = sandbox.server.requestsTo('withdraw-request-list');
    expect(request?.method).toBe('GET');
    expect(request?.json).toEqual({ page: 1 });
  });

  // The const assertions keep the methods as the literals 'GET' and 'POST'; widened to string,
  // they would not fit a parameter that takes just those methods.
  test.each([['GET' as const], ['POST' as const]])('a %s without a body sends an empty one', async (method) => {
    sandbox.server.force('deposit-history-pending-count', { body: { success: '1', count: 0 } });
    await new ApiProviders().jsonRequest(method, 'deposit-history-pending-count');
    const [request] = sandbox.server.requestsTo('deposit-history-pending-count');
    // The body is truly empty, not {} or null, and the JSON content type is still sent with it.
    expect(request?.rawBody).toBe('');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  test('401 ends the session and the status still reaches the caller', async () => {
    sandbox.server.force('change-mpin', { status: 401, body: 'no' });
    // The body 'no' is not JSON, yet the call resolves, so the answer is not parsed on a 401. The
    // same kind of answer to a form request fails and keeps the session.
    await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {})).resolves.toEqual({ status: 401 });
    expect(userLoginSession()).toBe('false');
  });

  test.each([403, 404, 500, 502])('%i goes to the caller and keeps the session', async (status) => {
    sandbox.server.force('change-mpin', { status, body: { success: '0' } });
    await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {})).resolves.toEqual({ status });
    // A 403 keeps the session here, whereas a form request answered with 403 and JSON ends it. The
    // answer's body is not handed on either; the caller gets the status alone.
    expect(userLoginSession()).toBe('true');
  });

  test('a 200 answer that is not JSON fails', async () => {
    sandbox.server.force('change-mpin', { body: 'Service unavailable', contentType: 'text/plain' });
    await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {})).rejects.toThrow(SyntaxError);
  });

  test('an answer that is not UTF-8 fails, whatever its status', async () => {
    httpTransport.replace({
      // The bytes 0xff and 0xfe never occur in valid UTF-8. A readable 500 would resolve to its
      // status, so the rejection shows that the text is decoded before the status decides the
      // result.
      send: async () => ({ status: 500, headers: {}, body: Uint8Array.from([0xff, 0xfe]) }),
    });
    try {
      await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {})).rejects.toThrow();
    } finally {
      httpTransport.replace(nodeHttpTransport);
    }
  });
});

describe('session loss', () => {
  test('a 401 behind a screen with a loader leaves the MPIN screen alone, and running it twice is harmless', async () => {
    await renderApp();
    await step(() => probeNavigation.push('DetailProbe'));
    // The assignment happens inside a callback, which the type checker cannot follow, hence the
    // mark that it will be set before use.
    let loader!: ReturnType<typeof overlays.open>;
    await step(() => {
      loader = overlays.open({ kind: 'loader', render: () => null });
    });
    sandbox.server.force('profile-usser', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await settle(async () => {
      // Both requests get a 401, so the session is ended twice at nearly the same time. allSettled
      // waits for both rejections without throwing, and the loader is closed after that, as a
      // screen would do in its clean-up; this late close must not take away the MPIN screen.
      await Promise.allSettled([new ApiProviders().getRequest('profile-usser'), new ApiProviders().getRequest('profile-usser')]);
      loader.close();
    });
    // The screen change may finish after the requests do, so the stack is polled until the MPIN
    // screen is the sole entry.
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(overlays.entries).toHaveLength(0);
    // False means the back key found nothing to close or go back to; the stack is compared again
    // to show that the key changed nothing.
    expect(navigation.handleBackKey()).toBe(false);
    expect(stackNames()).toEqual(['MpinVerificationView']);
  });
});

test('form encoding writes blanks as + and escapes the rest', () => {
  // Names are escaped like values, so b&c becomes b%26c and cannot be taken for two fields. The
  // letter é is two bytes in UTF-8 and so gives two escapes, %C3%A9.
  expect(encodeForm({ a: 'x y', 'b&c': '1=2', d: 'é' })).toBe('a=x+y&b%26c=1%3D2&d=%C3%A9');
});
