/*
 * Checks which pairs of numbers the sandbox accepts as a sangam bet. Each case sends one bet
 * through placeOne and looks only at the answer: success for a valid pair, or the exact refusal
 * message. The server is shared by the cases and reset between them.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

/**
 * For the half sangams bet_key is the digit and bet_key1 the pana; for the full sangam they are
 * the open and the close pana.
 */
function placeOne(game_type_name: string, bet_key: number, bet_key1: number): Promise<HttpReply> {
  const body = {
    market_id: '1',
    game_session: 'close',
    market_type: 'mainmarket',
    total_bids: 1,
    total_bet_amount: 100,
    bet_list: [{ bet_key, bet_key1, bet_amount: 100, game_type_name, session: 'close' }],
  };
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/bet-place`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${demoToken}` },
    body: JSON.stringify(body),
  });
}

describe('bet-place takes a sangam only when both halves are ones its game takes', () => {
  // A half written as 0 is read by its place: as a digit it is 0, as a pana it is 000.
  test.each([
    ['half_sangam_a', 4, 128, 'a digit with a single pana'],
    ['half_sangam_a', 0, 0, 'the digit 0 with the pana 000'],
    ['half_sangam_b', 5, 550, 'a digit with a double pana'],
    ['full_sangam', 128, 777, 'a single pana with a triple pana'],
    ['full_sangam', 0, 190, 'the pana 000 with a pana ending in 0'],
  ])('places %s %d-%d (%s)', async (game, key, key1) => {
    expect(json(await placeOne(game, key, key1))).toMatchObject({ success: '1' });
  });

  // 821 and 210 hold the digits of the panas 128 and 120, but not in game order. The pair 128 and
  // 5 shows that the halves may not change places.
  test.each([
    ['half_sangam_a', 10, 128, 'two digits for the digit'],
    ['half_sangam_a', 4, 821, 'a pana out of the game order'],
    ['half_sangam_b', 5, 12, 'a pana of two digits'],
    ['half_sangam_b', 128, 5, 'the pana and the digit swapped'],
    ['full_sangam', 128, 1000, 'a close pana of four digits'],
    ['full_sangam', 210, 128, 'an open pana out of the game order'],
  ])('refuses %s %d-%d (%s)', async (game, key, key1) => {
    expect(json(await placeOne(game, key, key1))).toEqual({ success: '0', message: 'Invalid sangam' });
  });
});
