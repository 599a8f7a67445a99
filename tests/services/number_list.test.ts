/*
 * Exercises the number-list requests through a fake transport and then the two helpers that work
 * on a list already fetched. A request test sets one canned reply, calls the endpoint and compares
 * the outcome, whose kind is answered, refused, bad-data, failed or session-lost. The stored token
 * and session flag are shared state: the token feeds the request headers and a 401 writes the
 * flag. The helper tests send nothing and pass plain arrays in directly.
 */
import { box } from '#/local_storage/box';
import { userLoginSession } from '#/local_storage/accessors';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import { isListedNumber, listedSuggestions, numberList, panaClassLists } from '#/services/endpoints/number_list';
import type { ListedNonText, NumberListElement } from '#/records/records';

let transport: FakeHttpTransport;

beforeEach(() => {
  // A new fake for each test keeps its recorded requests apart, so the first entry in requests
  // belongs to the test that is running.
  transport = new FakeHttpTransport();
  httpTransport.replace(transport);
  // The token must match the Bearer header expected below, and the flag starts as 'true' so that
  // the 401 test can see it change to 'false'.
  box.write('userToken', 'token-1');
  box.write('userLoginSession', 'true');
});

/**
 * The fake takes a function, not a ready reply, which also lets a test throw from it to play a
 * broken connection.
 */
const answer = (reply: FakeAnswer) => transport.answerWith(() => reply);

/** A number the server listed, as the list holds it. */
const listed = (value: number, text = String(value)): ListedNonText => ({ text, value });

describe('number-list', () => {
  test('asks for one game type by POST with a JSON body and the token', async () => {
    answer({ body: { success: '1', data: [] } });
    await numberList('triplePana');
    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    // The pattern is anchored at the end because the address of the three-class list also contains
    // "number-list".
    expect(request?.url).toMatch(/number-list$/);
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-1' });
    expect(JSON.parse(request?.body ?? '')).toEqual({ type: 'triplePana' });
  });

  // Texts sort by character, so '12' comes before '120' and '120' before '1200'. Numbers sort by
  // value: 1.0, 2, 10.0 stay in that order, where their texts would put '10.0' before '2'. That
  // row gives its body as raw JSON text because a literal 1.0 in TypeScript would be serialised as
  // 1 and its text lost. A lone true is kept, but next to a number it turns the whole answer into
  // bad data, as does a mix of texts and numbers.
  test.each<[string, FakeAnswer, unknown]>([
    ['sorts the texts', { body: { success: '1', data: ['589', '120', '127'] } }, { kind: 'answered', record: { data: ['120', '127', '589'] } }],
    [
      'puts a text before a longer one it begins',
      { body: { success: '1', data: ['1200', '12', '120'] } },
      { kind: 'answered', record: { data: ['12', '120', '1200'] } },
    ],
    ['takes a numeric success like "1"', { body: { success: 1, data: ['130', '128'] } }, { kind: 'answered', record: { data: ['128', '130'] } }],
    ['takes a missing data as an empty list', { body: { success: '1' } }, { kind: 'answered', record: { data: [] } }],
    ['takes a null data as an empty list', { body: { success: '1', data: null } }, { kind: 'answered', record: { data: [] } }],
    [
      'keeps numbers apart from texts, in order',
      { body: { success: '1', data: [129, 128] } },
      { kind: 'answered', record: { data: [listed(128), listed(129)] } },
    ],
    [
      'orders whole reals by value, each by its text',
      { body: '{"success": "1", "data": [2, 1.0, 10.0]}' },
      { kind: 'answered', record: { data: [listed(1, '1.0'), listed(2), listed(10, '10.0')] } },
    ],
    [
      'keeps a lone value that is no number by its text',
      { body: { success: '1', data: [true] } },
      { kind: 'answered', record: { data: [{ text: 'true', value: undefined }] } },
    ],
    ['is bad data when a number is mixed with another value', { body: { success: '1', data: [1, true] } }, { kind: 'bad-data' }],
    ['keeps a repeated number', { body: { success: '1', data: ['128', '128'] } }, { kind: 'answered', record: { data: ['128', '128'] } }],
    ['is refused on another success', { body: { success: '0', message: 'No list' } }, { kind: 'refused', message: 'No list' }],
    ['is bad data when data is not a list', { body: { success: '1', data: '128' } }, { kind: 'bad-data' }],
    ['is bad data when texts and numbers are mixed', { body: { success: '1', data: ['128', 129] } }, { kind: 'bad-data' }],
    ['is bad data when the answer is not an object', { body: ['128'] }, { kind: 'bad-data' }],
    ['fails on a 500', { status: 500, body: { success: '0' } }, { kind: 'failed', status: 500 }],
    ['fails when the body is not JSON', { body: '<html>', contentType: 'text/html' }, { kind: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    answer(reply);
    // The match is partial for object fields, so a row names just the fields it cares about, but a
    // list must agree in length and order.
    expect(await numberList('singlePana')).toMatchObject(expected as object);
  });

  test('a 401 ends the session', async () => {
    answer({ status: 401, body: { success: '0' } });
    expect(await numberList('singlePana')).toMatchObject({ kind: 'session-lost' });
    expect(userLoginSession()).toBe('false');
  });

  test('no connection is a failure without a status', async () => {
    // Throwing here makes the transport itself fail, with no reply at all, unlike the 500 row,
    // where a reply did arrive.
    transport.answerWith(() => {
      throw new TypeError('Network request failed');
    });
    expect(await numberList('singlePana')).toMatchObject({ kind: 'failed' });
  });
});

describe('number-list-single-double-triple', () => {
  test('asks by POST with no body and sorts the three classes', async () => {
    answer({ body: { success: '1', singlePanna: ['130', '128'], doublePanna: ['550', '112'], triplePanna: ['999', '000'] } });
    const result = await panaClassLists();
    expect(transport.requests[0]?.url).toMatch(/number-list-single-double-triple$/);
    // A request with no body and one with an empty body both pass.
    expect(transport.requests[0]?.body ?? '').toBe('');
    expect(result).toEqual({
      kind: 'answered',
      record: { singlePanna: ['128', '130'], doublePanna: ['112', '550'], triplePanna: ['000', '999'] },
    });
  });

  // A class that is absent and one that is null both become an empty list, while an object in
  // place of a list spoils the whole answer, even though singlePanna was good.
  test.each<[string, object, unknown]>([
    [
      'a missing class is empty',
      { success: '1', singlePanna: ['128'], triplePanna: null },
      { kind: 'answered', record: { singlePanna: ['128'], doublePanna: [], triplePanna: [] } },
    ],
    ['a class that is not a list is bad data', { success: '1', singlePanna: ['128'], doublePanna: {} }, { kind: 'bad-data' }],
    ['another success is a refusal', { success: 'no' }, { kind: 'refused' }],
  ])('%s', async (_name, body, expected) => {
    answer({ body });
    expect(await panaClassLists()).toMatchObject(expected as object);
  });
});

describe('testing a typed number against a list', () => {
  // The typed text must equal a listed text exactly: '0' does not stand for '000', and ' 128' with
  // its blank fails. An element the server sent as a number is refused even when its text is the
  // same, so listed(128) does not accept '128'.
  test.each<[string, NumberListElement[], string, boolean]>([
    ['a listed text', ['120', '128'], '128', true],
    ['a text not listed', ['120', '128'], '129', false],
    ['no leading-zero reading: "0" is not "000"', ['000'], '0', false],
    ['no trimming', ['128'], ' 128', false],
    ['a number never matches', [listed(128), listed(129)], '128', false],
    ['an empty list takes nothing', [], '128', false],
  ])('%s', (_name, list, typed, valid) => {
    expect(isListedNumber(list, typed)).toBe(valid);
  });

  // Suggestions are looser than the test above: they go by the beginning of the text and also take
  // numbers. The text kept from the server counts, not the value, so '12.' finds '12.0' although
  // the value is plain 12. The order of the list is kept and nothing is cut off: all eleven
  // elements come back for '1'.
  test.each<[string, NumberListElement[], string, string[]]>([
    ['every element that begins with the text, in list order', ['120', '123', '128', '130'], '12', ['120', '123', '128']],
    ['numbers by their text', [listed(128), listed(129), listed(130)], '12', ['128', '129']],
    ['a whole real by its text', [listed(12, '12.0')], '12.', ['12.0']],
    [
      'no limit of count',
      ['100', '110', '111', '112', '113', '114', '115', '116', '117', '118', '119'],
      '1',
      ['100', '110', '111', '112', '113', '114', '115', '116', '117', '118', '119'],
    ],
    ['nothing when none begins with it', ['120'], '9', []],
  ])('suggests %s', (_name, list, typed, expected) => {
    expect(listedSuggestions(list, typed)).toEqual(expected);
  });
});
