import { box } from '#/local_storage/box';
import { userLoginSession } from '#/local_storage/accessors';
import { ApiProviders } from '#/services/api_providers';
import { addBankAccount, bankAccountList, withdrawRequestStore } from '#/services/endpoints/bank';
import { demoToken } from '../../sandbox/state';
import { setupSandbox } from '../support/sandbox_session';

const sandbox = setupSandbox();

// The 401 test leaves the session flag at 'false', so both keys are set again here; otherwise the
// tests after it would start without a session.
beforeEach(() => {
  box.write('userToken', demoToken);
  box.write('userLoginSession', 'true');
});

const account = {
  user_id: '101',
  account_holder_name: 'Asha Rao',
  account_number: '998877665544',
  bank_name: 'Canara Bank',
  ifsc_code: 'CNRB0001234',
};

describe('the account list', () => {
  test('keeps the object rows in order, each value by its text form', async () => {
    sandbox.server.force('withdraw-list-bank-account', {
      body: {
        success: '1',
        message: 7,
        data: [{ _id: 12, account_number: 998877665544, status: 'Pending' }, 'junk', null, { _id: 'b', created_at: '2024-03-05T14:07:09Z' }],
      },
    });
    const result = await bankAccountList('101');
    expect(result).toEqual({
      kind: 'answered',
      record: {
        message: '7',
        rows: [
          {
            _id: '12',
            account_holder_name: 'null',
            account_number: '998877665544',
            bank_name: 'null',
            ifsc_code: 'null',
            status: 'Pending',
            created_at: 'null',
          },
          {
            _id: 'b',
            account_holder_name: 'null',
            account_number: 'null',
            bank_name: 'null',
            ifsc_code: 'null',
            status: 'null',
            created_at: '2024-03-05T14:07:09Z',
          },
        ],
      },
    });
  });

  // A missing list counts as no rows, while an object in its place is bad data, so an empty screen
  // and a malformed answer stay apart.
  test.each([
    ['absent', { success: '1', message: 'none' }, { kind: 'answered', record: { message: 'none', rows: [] } }],
    ['not a list', { success: '1', data: { _id: 'a' } }, { kind: 'bad-data' }],
    ['refused', { success: '0', message: 'Try later' }, { kind: 'refused', message: 'Try later' }],
  ])('data %s', async (_name, body, expected) => {
    sandbox.server.force('withdraw-list-bank-account', { body });
    await expect(bankAccountList('101')).resolves.toEqual(expected);
  });
});

describe('adding an account', () => {
  test('sends the fields in order and says it was added', async () => {
    await expect(addBankAccount(account)).resolves.toEqual({ kind: 'added', message: expect.stringContaining('added') });
    expect(sandbox.server.requestsTo('withdraw-add-bank-account')[0]?.rawBody).toBe(JSON.stringify(account));
  });

  // Any JSON object that is no success is a refusal carrying its message, whatever the status;
  // success '1' at status 500 is still refused. Bodies that are not a JSON object, such as HTML or
  // a list, give a failure.
  test.each([
    ['a refusal of status 200', { body: { success: '0', message: 'Taken' } }, { kind: 'refused', message: 'Taken' }],
    ['a JSON answer of status 422', { status: 422, body: { success: '0', message: 'Invalid' } }, { kind: 'refused', message: 'Invalid' }],
    ['a success of status 500', { status: 500, body: { success: '1', message: 'odd' } }, { kind: 'refused', message: 'odd' }],
    ['a refusal without a message', { status: 400, body: { success: '0', message: null } }, { kind: 'refused', message: undefined }],
    ['an HTML page of status 500', { status: 500, body: '<html>', contentType: 'text/html' }, { kind: 'failed' }],
    ['a JSON list', { body: '[]' }, { kind: 'failed' }],
  ])('%s', async (_name, answer, expected) => {
    sandbox.server.force('withdraw-add-bank-account', answer);
    await expect(addBankAccount(account)).resolves.toEqual(expected);
  });

  test('a 401 ends the session', async () => {
    // The body is a refusal like the 422 one above, but the 401 status decides first and the
    // message is not handed on.
    sandbox.server.force('withdraw-add-bank-account', { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await expect(addBankAccount(account)).resolves.toEqual({ kind: 'session-lost' });
    expect(userLoginSession()).toBe('false');
  });
});

describe('the withdrawal request', () => {
  // Text is trimmed and read as a number, so ' 12 ' gives 12. Null must give undefined: a plain
  // Number(null) would be 0 and show as a real balance.
  test.each([
    [4000.5, 4000.5],
    ['3999.50', 3999.5],
    [' 12 ', 12],
    ['lots', undefined],
    [null, undefined],
  ])('a credit sent as %j reads %j', async (credit, read) => {
    sandbox.server.force('withdraw-request-store', { body: { success: '1', message: 'Done', credit } });
    await expect(withdrawRequestStore({ user_id: '101', amount: '1500', add_bank_account_id: 'BA2001' })).resolves.toEqual({
      kind: 'answered',
      record: { message: 'Done', credit: read },
    });
  });
});

test('other answers are kept only for the caller that asks for them', async () => {
  // The same answer is forced before both calls, so keepOtherAnswers is the one difference between
  // them.
  sandbox.server.force('change-mpin', { status: 422, body: { success: '0', message: 'No' } });
  await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {})).resolves.toEqual({ status: 422 });
  sandbox.server.force('change-mpin', { status: 422, body: { success: '0', message: 'No' } });
  await expect(new ApiProviders().jsonRequest('POST', 'change-mpin', {}, { keepOtherAnswers: true })).resolves.toEqual({
    status: 422,
    otherAnswer: { success: '0', message: 'No' },
  });
});
