/*
 * Sends real HTTP requests through fetchTransport and looks at both ends: what the sandbox
 * recorded as received, and what the transport hands back. One server is started for all the tests
 * and reset before each, and force sets the reply of a single endpoint where a test needs a known
 * one. The cases centre on bodies, which a GET must drop and a POST must keep unchanged.
 */
import { fetchTransport } from '#/platform/http/impl';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { setupRuntimeFetch } from '../support/runtime_fetch';

// The transport as shipped, over Node's own fetch, against the sandbox on the
// loopback address.
setupRuntimeFetch();

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

// Tests take the first recorded request of an endpoint, and table rows share one, so a record left
// from the row before would be read in place of the new one.
beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${demoToken}` };
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

describe("the platforms' fetch transport", () => {
  test('a GET with a body goes out with its query alone instead of failing', async () => {
    // fetch throws a TypeError for a GET that has a body, so the transport has to leave the body
    // out. The page number still arrives because the query in the URL carries it as well.
    const response = await fetchTransport.send({
      method: 'GET',
      url: `${sandbox.url}/api/withdraw-request-list?page=2`,
      headers,
      body: '{"page":2}',
    });
    const [request] = sandbox.requestsTo('withdraw-request-list');
    if (request === undefined) throw new Error('the list should have been asked for');
    expect(request).toMatchObject({ method: 'GET', url: '/api/withdraw-request-list?page=2', rawBody: '' });
    expect(request.json).toBeUndefined();
    expect(response.status).toBe(200);
    expect(JSON.parse(text(response.body))).toMatchObject({ success: '1' });
  });

  test.each([
    ['an empty body', ''],
    ['no body', undefined],
  ])('a GET with %s arrives with none', async (_name, body) => {
    sandbox.force('deposit-history-pending-count', { body: { success: '1', count: 0 } });
    const response = await fetchTransport.send({
      method: 'GET',
      url: `${sandbox.url}/api/deposit-history-pending-count`,
      headers,
      body,
    });
    const [request] = sandbox.requestsTo('deposit-history-pending-count');
    expect(request).toMatchObject({ method: 'GET', rawBody: '' });
    // The header is sent as given even though there is no body for it to describe.
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(text(response.body))).toEqual({ success: '1', count: 0 });
  });

  // The Devanagari note takes several bytes per letter in UTF-8, so a wrong encoding on the way
  // would change rawBody. The empty text must arrive as an empty body.
  test.each([
    ['a JSON body', '{"market_id":"3","note":"बोली"}'],
    ['an empty body', ''],
  ])('a POST keeps %s', async (_name, body) => {
    await fetchTransport.send({ method: 'POST', url: `${sandbox.url}/api/change-mpin`, headers, body });
    const [request] = sandbox.requestsTo('change-mpin');
    expect(request?.method).toBe('POST');
    expect(request?.rawBody).toBe(body);
  });

  test('reads the status, the header names in lower case and the bytes as they came', async () => {
    // The reply has multi-byte text and a content type that is not JSON; the transport must return
    // the raw bytes and leave decoding to the caller.
    const bytes = Buffer.from('{"message":"नमस्ते"}', 'utf8');
    sandbox.force('profile-usser', { status: 201, body: bytes.toString('utf8'), contentType: 'text/plain; charset=UTF-8' });
    const response = await fetchTransport.send({ method: 'GET', url: `${sandbox.url}/api/profile-usser`, headers });
    expect(response.status).toBe(201);
    expect(response.headers['content-type']).toBe('text/plain; charset=UTF-8');
    expect(Object.keys(response.headers).every((name) => name === name.toLowerCase())).toBe(true);
    expect(response.body).toEqual(new Uint8Array(bytes));
  });

  test('a failed connection reaches the caller', async () => {
    // Nothing is turned into a response with a made-up status: the rejection of fetch is passed
    // on.
    await expect(fetchTransport.send({ method: 'GET', url: 'http://127.0.0.1:1/api/profile-usser', headers })).rejects.toThrow();
  });
});
