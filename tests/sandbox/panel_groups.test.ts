/*
 * Checks the endpoint that groups panas into families: who may ask, the number and order of the
 * rows, and the members of six sample families. Every request has an empty body, so only the token
 * differs between calls.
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

function post(token = demoToken): Promise<HttpReply> {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/number-list-penal-group`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '',
  });
}

type Family = { number: number; familyNumber: number[] };

describe('number-list-penal-group', () => {
  test('a player without a known token gets 401', async () => {
    expect((await post('nobody')).status).toBe(401);
  });

  test('one family for each of the 220 panas, named by the pana as a number, in ascending order', async () => {
    const answer = json(await post());
    expect(answer.success).toBe('1');
    const numbers = (answer.data as Family[]).map((family) => family.number);
    expect(numbers).toHaveLength(220);
    // The comparer is needed because a plain sort would order by text, and the copy because sort
    // works in place and would otherwise compare the array with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.slice(0, 3)).toEqual([0, 100, 110]);
  });

  // Each member swaps none or two digits of the pana for their cuts (the digit five away).
  test.each<[number, number[]]>([
    [128, [128, 137, 236, 678]],
    [137, [128, 137, 236, 678]],
    [0, [0, 550]],
    [111, [111, 166]],
    [100, [100, 155, 560]],
    [123, [123, 178, 268, 367]],
  ])('the family of %p is %p', async (pana, members) => {
    // For 128 the cuts are 6, 7 and 3. Swapping 1 and 2 gives 678, 1 and 8 gives 236, 2 and 8
    // gives 137. For 000 every pair gives 550, so that family has two members.
    const families = json(await post()).data as Family[];
    expect(families.find((family) => family.number === pana)?.familyNumber).toEqual(members);
  });
});
