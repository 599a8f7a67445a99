/*
 * Checks how the sandbox lists three-digit panas and which of them a bet may name. The expected
 * lists are worked out here by panasWith and compared with what the two list endpoints answer, so
 * one computation checks the other. The last block sends bets with a single entry and expects a
 * refused one to leave no bid behind. One server runs for all these tests and is reset before
 * each.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

// Bids are kept in the shared server, so without this reset the check for an empty bid list could
// see bids from earlier tests.
beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

function post(path: string, body?: unknown, token = demoToken): Promise<HttpReply> {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${path}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? '' : JSON.stringify(body),
  });
}

/** Every pana by the game's rule, counted here apart from the sandbox: rising digits with 0 as the highest. */
function panasWith(distinct: number): string[] {
  const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
  const found: string[] = [];
  // j starts at i and k at j, so each set of digits comes up once, already in game order. That
  // makes 220 panas: 120 with three distinct digits, 90 with two and 10 with one.
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++)
      for (let k = j; k < 10; k++) {
        // With i = 0 and j = k = 9 the digits are 1, 0, 0, which gives the double pana 100 and not
        // 001.
        const digits = [order[i], order[j], order[k]];
        if (new Set(digits).size === distinct) found.push(digits.join(''));
      }
  return found.sort();
}

const singles = panasWith(3);
const doubles = panasWith(2);
const triples = panasWith(1);

describe('number-list', () => {
  test.each([
    ['singlePana', singles, 120],
    ['doublePana', doubles, 90],
    ['triplePana', triples, 10],
    ['halfSangam', [...singles, ...doubles, ...triples].sort(), 220],
    ['fullSangam', [...singles, ...doubles, ...triples].sort(), 220],
  ])('lists the %s numbers as texts', async (type, expected, count) => {
    const answer = json(await post('number-list', { type }));
    expect(answer.success).toBe('1');
    const data = answer.data as string[];
    expect(data).toHaveLength(count);
    // Both sides are sorted as text, so the order in which the endpoint lists the panas is left
    // open.
    expect([...data].sort()).toEqual(expected);
  });

  test('each pana is written in the game order', async () => {
    const data = json(await post('number-list', { type: 'singlePana' })).data as string[];
    expect(data).toEqual(expect.arrayContaining(['128', '190', '890']));
    expect(data).not.toContain('012');
    const triple = json(await post('number-list', { type: 'triplePana' })).data as string[];
    expect(triple).toContain('000');
  });

  // Each row is a list of arguments, so the third case sends an array as the body, not an object
  // with a type.
  test.each([[{ type: 'jodi' }], [{}], [['singlePana']]])('refuses an unknown type %j', async (body) => {
    expect(json(await post('number-list', body))).toMatchObject({ success: '0' });
  });

  test('asks for a signed-in player', async () => {
    expect((await post('number-list', { type: 'singlePana' }, 'nobody')).status).toBe(401);
  });
});

test('number-list-single-double-triple gives the three classes apart', async () => {
  const answer = json(await post('number-list-single-double-triple'));
  expect(answer.success).toBe('1');
  expect([...(answer.singlePanna as string[])].sort()).toEqual(singles);
  expect([...(answer.doublePanna as string[])].sort()).toEqual(doubles);
  expect([...(answer.triplePanna as string[])].sort()).toEqual(triples);
});

describe('bet-place takes a pana bet only on a listed pana', () => {
  // bet_key travels as a number, so the pana 000 is sent as 0. No other pana starts with 0,
  // because 0 ranks highest.
  const body = (game_type_name: string, bet_key: number) => ({
    market_id: '1',
    game_session: 'open',
    market_type: 'mainmarket',
    total_bids: 1,
    total_bet_amount: 100,
    bet_list: [{ bet_key, bet_key1: 0, bet_amount: 100, game_type_name, session: 'open' }],
  });

  test.each([
    ['single_pana', 128],
    ['single_pana_bulk', 190],
    ['double_pana', 100],
    ['double_pana_bulk', 550],
    ['triple_pana', 0],
    ['triple_pana', 777],
  ])('places %s %d', async (game, key) => {
    expect(json(await post('bet-place', body(game, key)))).toMatchObject({ success: '1' });
  });

  test.each([
    ['single_pana', 100, 'a double pana'],
    ['single_pana', 12, 'a number of two digits'],
    ['double_pana', 128, 'a single pana'],
    ['double_pana', 1000, 'four digits'],
    ['triple_pana', 1, 'a triple of another class'],
    ['single_pana', 821, 'digits out of the game order'],
  ])('refuses %s %d (%s)', async (game, key) => {
    expect(json(await post('bet-place', body(game, key)))).toEqual({ success: '0', message: 'Invalid pana' });
    expect(sandbox.state.bets.bidsFor('101')).toEqual([]);
  });
});
