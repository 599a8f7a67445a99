/*
 * Checks the sandbox's bank accounts and withdrawals through its HTTP endpoints, acting as the
 * seeded demo player. Requests change the server's state, and the tests confirm the outcome
 * through the listing endpoints or by reading the state itself. The server is shared by the file
 * and reset before each test, so the expected rows start from the seeded accounts.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sandboxWithdrawLimits } from '../../sandbox/endpoints/funds';
import { sendHttp } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

/**
 * Looked up on each call, so a test sees the player as it stands at that moment, also after a
 * reset.
 */
const demo = () => sandbox.state.players.find((player) => player.userId === '101')!;

async function post(path: string, body: object, token = demoToken): Promise<{ status: number; answer: Record<string, unknown> }> {
  const reply = await sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${path}`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The status is handed back with the answer because a missing sign-in shows as 401, while a
  // refused request is a 200 with success '0'.
  return { status: reply.status, answer: JSON.parse(reply.body.toString('utf8')) };
}

const newAccount = {
  user_id: '101',
  account_holder_name: 'Asha Rao',
  account_number: '998877665544',
  bank_name: 'Canara Bank',
  ifsc_code: 'CNRB0001234',
};
/**
 * Cuts the rows down to number and status pairs in the server's order, so a comparison also fixes
 * where a new account appears.
 */
const statuses = async (path = 'withdraw-list-bank-account') =>
  ((await post(path, { user_id: '101' })).answer.data as { account_number: string; status: string }[]).map((row) => [row.account_number, row.status]);

test('a new account is pending, and verified once its wait has passed or when the sandbox is told', async () => {
  // A minute is far longer than the test takes, so the account stays pending until verifyPending
  // is called.
  sandbox.state.banks.verifyAfterMs = 60_000;
  const added = await post('withdraw-add-bank-account', newAccount);
  expect(added.answer.success).toBe('1');
  expect(await statuses()).toEqual([
    ['123456789012', 'success'],
    ['50100234567891', 'Rejected'],
    ['998877665544', 'pending'],
  ]);
  expect(await statuses('withdraw-list-bank-account-success')).toEqual([['123456789012', 'success']]);
  sandbox.state.banks.verifyPending('101');
  expect((await statuses()).at(-1)).toEqual(['998877665544', 'success']);

  // With no wait, the account already counts as verified in the next listing.
  sandbox.state.banks.verifyAfterMs = 0;
  await post('withdraw-add-bank-account', { ...newAccount, account_number: '112233445566' });
  expect((await statuses()).at(-1)).toEqual(['112233445566', 'success']);
});

// Each row spoils one field of a valid account. A bank name of one space counts as missing.
test.each([
  ['a missing field', { ...newAccount, bank_name: ' ' }],
  ['an IFSC of the wrong shape', { ...newAccount, ifsc_code: 'CNRB1234' }],
  ['an account number already registered', { ...newAccount, account_number: '123456789012' }],
])('%s is refused', async (_name, body) => {
  const { status, answer } = await post('withdraw-add-bank-account', body);
  expect([status, answer.success]).toEqual([200, '0']);
  // Two accounts are seeded, so a length of two means the refused one was not stored.
  expect(await statuses()).toHaveLength(2);
});

test('a withdrawal takes the amount off the wallet and heads the history as pending', async () => {
  const before = demo().credit;
  const amount = sandboxWithdrawLimits.min_withdraw;
  const { answer } = await post('withdraw-request-store', { user_id: '101', amount: String(amount), add_bank_account_id: 'BA2001' });
  expect(answer).toMatchObject({ success: '1', credit: before - amount });
  expect(demo().credit).toBe(before - amount);
  // Index 0 is the newest request. Only the id BA2001 was sent; the account number and bank name
  // are filled in from that account.
  expect(sandbox.state.withdrawals.requestsFor('101')[0]).toMatchObject({
    status: 'pending',
    amount,
    account_number: '123456789012',
    bank_name: 'State Bank of India',
  });
});

// The first two rows are worked out from the sandbox's own limits, one rupee outside them, so they
// follow if the limits change.
test.each([
  ['below the minimum', String(sandboxWithdrawLimits.min_withdraw - 1), 'BA2001'],
  ['above the maximum', String(sandboxWithdrawLimits.max_withdraw + 1), 'BA2001'],
  ['not a whole number', '1500.5', 'BA2001'],
  ['to a rejected account', '1500', 'BA2002'],
  ['above the balance', '6000', 'BA2001'],
])('a withdrawal %s is refused and changes nothing', async (_name, amount, account) => {
  const before = demo().credit;
  // Counted beforehand, so the check does not depend on how many requests are seeded.
  const requests = sandbox.state.withdrawals.requestsFor('101').length;
  const { answer } = await post('withdraw-request-store', { user_id: '101', amount, add_bank_account_id: account });
  expect(answer.success).toBe('0');
  expect(demo().credit).toBe(before);
  expect(sandbox.state.withdrawals.requestsFor('101')).toHaveLength(requests);
});

test('the bank endpoints want a signed-in player', async () => {
  await expect(post('withdraw-list-bank-account', { user_id: '101' }, 'nobody')).resolves.toMatchObject({ status: 401 });
});
