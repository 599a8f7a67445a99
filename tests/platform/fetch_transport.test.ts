import { fetchTransport } from '../../src/platform/http/impl';

describe('the platforms\' fetch transport', () => {
  const realFetch = global.fetch;
  let calls: [string, RequestInit][];

  beforeEach(() => {
    calls = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response(new Uint8Array([0x7b, 0x7d]), { status: 201, headers: { 'Content-Type': 'application/json' } });
    }) as unknown as typeof fetch;
  });

  afterEach(() => {
    global.fetch = realFetch;
  });

  test('hands a GET\'s body to the platform instead of dropping it', async () => {
    await fetchTransport.send({ method: 'GET', url: 'https://h/api/x', headers: {}, body: '{"page":1}' });
    expect(calls[0][1].body).toBe('{"page":1}');
  });

  test('sends an empty GET body as no body', async () => {
    await fetchTransport.send({ method: 'GET', url: 'https://h/api/x', headers: {}, body: '' });
    expect(calls[0][1].body).toBeUndefined();
  });

  test('keeps an empty POST body, and reads status, lower-cased headers and bytes', async () => {
    const response = await fetchTransport.send({ method: 'POST', url: 'https://h/api/x', headers: { A: 'b' }, body: '' });
    expect(calls[0][1]).toMatchObject({ method: 'POST', headers: { A: 'b' }, body: '' });
    expect(response).toEqual({ status: 201, headers: { 'content-type': 'application/json' }, body: new Uint8Array([0x7b, 0x7d]) });
  });
});
