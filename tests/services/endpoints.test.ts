import { box } from '#/local_storage/box';
import { userLoginSession } from '#/local_storage/accessors';
import { httpTransport } from '#/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '#/platform/http/fake';
import type { HttpRequest } from '#/platform/http/types';
import type { ApiResult } from '#/services/api_outcome';
import { jsonText } from '#/json/json';
import type { MarketRow, NotificationCount } from '#/records/records';
import {
  changeMpin,
  forgetMpinOtpSend,
  forgetMpinUpdate,
  recoveryAccount,
  registerStep1,
  registerStep2,
  registerStep3,
  registerStep4,
  verifyMpin,
} from '#/services/endpoints/auth';
import { betPlace } from '#/services/endpoints/bets';
import { jackpotMarketList, jackpotRateChart, starlineMarketList, starlineRateChart, updateNotification } from '#/services/endpoints/families';
import {
  appSettings,
  mainMarketList,
  mainMarketRateChart,
  notificationCount,
  profileInactive,
  updateFcmToken,
  userProfile,
} from '#/services/endpoints/home';
import { activeChat, userChatCount } from '#/services/endpoints/shell';
import { withdrawRequestList } from '#/services/endpoints/withdrawals';

/**
 * The helpers below read this variable when they are called, so they reach the transport of the
 * running test.
 */
let transport: FakeHttpTransport;

// A new transport starts with no recorded requests, which the length check and the requests[0]
// lookups depend on. The session flag is restored because the 401 and 403 tests leave it at
// 'false'.
beforeEach(() => {
  transport = new FakeHttpTransport();
  httpTransport.replace(transport);
  box.write('userToken', 'token-1');
  box.write('userLoginSession', 'true');
});

/** Answers every request with `answer` (a function that throws stands for a connection that failed). */
function answerWith(answer: FakeAnswer | (() => never)): void {
  // A fixed answer is wrapped in a function, while a function is passed on as it is, so that its
  // throw happens during the request and not while the test is being set up.
  transport.answerWith(typeof answer === 'function' ? answer : () => answer);
}

/**
 * The return type is never because it just throws; that is how the tables tell it from a
 * FakeAnswer.
 */
const lostConnection = () => {
  throw new TypeError('Network request failed');
};

type Form = 'form' | 'json';

/** A failure with no answer behind it: no status, and the error that stopped it. */
function failureWithoutStatus(result: ApiResult<unknown>): boolean {
  // Checking that status is undefined separates this from an answered failure such as { kind:
  // 'failed', status: 500 }, and the error check makes sure the cause is not swallowed.
  return result.kind === 'failed' && result.status === undefined && result.error !== undefined;
}

/** Every endpoint, with the request it makes and the way it is sent. */
const endpoints: [name: string, call: () => Promise<ApiResult<unknown>>, form: Form, method: string, path: string][] = [
  ['register-step1', () => registerStep1({ mobile: '9876543210', device_id: 'dev' }), 'form', 'POST', 'register-step1'],
  ['register-step2', () => registerStep2({ username: 'Ravi' }), 'form', 'POST', 'register-step2'],
  ['register-step3', () => registerStep3({ mobile: '9876543210' }), 'form', 'POST', 'register-step3'],
  [
    'register-step4',
    () =>
      registerStep4({
        mobile: '9876543210',
        username: 'Ravi',
        mpin: '1234',
        otp: '5678',
        fcm_token: 'fcm',
        device_id: 'dev',
        device_info: 'info',
      }),
    'form',
    'POST',
    'register-step4',
  ],
  [
    'Verify-mpin',
    () => verifyMpin({ mobile: '9876543210', mpin: '1234', fcm_token: 'fcm', device_id: 'dev', device_info: 'info' }),
    'form',
    'POST',
    'Verify-mpin',
  ],
  ['forget-mpin-otpsend', () => forgetMpinOtpSend({ mobile: '9876543210' }), 'form', 'POST', 'forget-mpin-otpsend'],
  ['forget-mpin-updatempin', () => forgetMpinUpdate({ mobile: '9876543210', mpin: '4321', otp: '5678' }), 'form', 'POST', 'forget-mpin-updatempin'],
  [
    'recoveryAccount',
    () => recoveryAccount({ mobile: '9876543210', mpin: '4321', otp: '5678', fcm_token: 'fcm', device_id: 'dev' }),
    'form',
    'POST',
    'recoveryAccount',
  ],
  ['change-mpin', () => changeMpin({ old_mpin: '1111', new_mpin: '2222' }), 'json', 'POST', 'change-mpin'],
  ['app-setting-list', appSettings, 'form', 'GET', 'app-setting-list'],
  ['profile-usser', userProfile, 'form', 'GET', 'profile-usser'],
  ['update-fcm-token', () => updateFcmToken({ fcm_token: 'fcm' }), 'form', 'POST', 'update-fcm-token'],
  ['main-market-list', mainMarketList, 'form', 'GET', 'main-market-list'],
  ['main-market-gameRate-list', mainMarketRateChart, 'form', 'GET', 'main-market-gameRate-list'],
  ['notifiaction-list', notificationCount, 'form', 'GET', 'notifiaction-list'],
  ['user-chat-count', userChatCount, 'form', 'GET', 'user-chat-count'],
  ['active-chat', () => activeChat({ user_id: '101' }), 'json', 'POST', 'active-chat'],
  ['drumostarline-market-list', starlineMarketList, 'form', 'GET', 'drumostarline-market-list'],
  ['drumo-starline-gameRate-list', starlineRateChart, 'form', 'GET', 'drumo-starline-gameRate-list'],
  ['drumojackport-market-list', jackpotMarketList, 'form', 'GET', 'drumojackport-market-list'],
  ['drumo-jackport-gameRate-list', jackpotRateChart, 'form', 'GET', 'drumo-jackport-gameRate-list'],
  ['update-notification', () => updateNotification({ type: 'drumostarline_notification', status: 'off' }), 'json', 'POST', 'update-notification'],
  [
    'bet-place',
    () => betPlace({ market_id: '7', game_session: 'open', market_type: 'mainmarket', total_bids: 0, total_bet_amount: 0, bet_list: [] }),
    'json',
    'POST',
    'bet-place',
  ],
  ['withdraw-request-list', () => withdrawRequestList(2), 'json', 'GET', 'withdraw-request-list?page=2'],
];

describe.each(endpoints)('%s', (_name, call, form, method, path) => {
  test('is sent once, by its method, to its path', async () => {
    await call();
    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requests;
    expect(request?.method).toBe(method);
    expect(request?.url.endsWith(`/${path}`)).toBe(true);
    expect(request?.headers.Authorization).toBe('Bearer token-1');
    if (form === 'json') expect(request?.headers['Content-Type']).toBe('application/json');
    else expect(request?.headers.Accept).toBe('application/json');
  });

  // Success is compared by its text, not its numeric value: '01' is not '1' and is refused. A
  // missing message reads as the text 'null' and a numeric one as its digits. The 5xx rows carry
  // success '1' to show that the status outweighs the body.
  test.each<[string, FakeAnswer, ApiResult<unknown>]>([
    ['a refusal', { body: { success: '0', message: 'Not now' } }, { kind: 'refused', message: 'Not now' }],
    ['a refusal by number', { body: { success: 0, message: 404 } }, { kind: 'refused', message: '404' }],
    ['a refusal without a message', { body: { success: '01' } }, { kind: 'refused', message: 'null' }],
    ['status 500', { status: 500, body: { success: '1' } }, { kind: 'failed', status: 500 }],
    ['status 502', { status: 502, body: { success: '1' } }, { kind: 'failed', status: 502 }],
  ])('%s', async (_case, answer, expected) => {
    answerWith(answer);
    // A partial match is used because a failure may carry an error beside its kind and status.
    expect(await call()).toMatchObject(expected);
  });

  // By the time the promise resolves the stored flag is already 'false', so a caller that sees
  // session-lost has no flag left to clear.
  test('a 401 is a lost session, ended already', async () => {
    answerWith({ status: 401, body: { message: 'Unauthenticated.' } });
    expect(await call()).toEqual({ kind: 'session-lost', status: 401 });
    expect(userLoginSession()).toBe('false');
  });

  // The two ways of sending part here: a 403 ends the session for form requests, but JSON requests
  // report an ordinary failure and leave the user signed in. Moving an endpoint from one way to
  // the other therefore changes what a 403 does.
  test(`a 403 ${form === 'form' ? 'is a lost session' : 'is a failure that keeps the session'}`, async () => {
    answerWith({ status: 403, body: { message: 'Forbidden' } });
    const result = await call();
    if (form === 'form') {
      expect(result).toEqual({ kind: 'session-lost', status: 403 });
      expect(userLoginSession()).toBe('false');
    } else {
      expect(result).toMatchObject({ kind: 'failed', status: 403 });
      expect(userLoginSession()).toBe('true');
    }
  });

  // The second case did get status 200, yet the result has no status: a body that cannot be read
  // is reported like a connection that broke.
  test.each<[string, FakeAnswer | (() => never)]>([
    ['a connection that fails', lostConnection],
    ['a 200 answer that is not JSON', { body: '<html>busy</html>', contentType: 'text/html; charset=utf-8' }],
  ])('%s is a failure without a status', async (_case, answer) => {
    answerWith(answer);
    expect(failureWithoutStatus(await call())).toBe(true);
  });

  test.each<[string, string]>([
    ['null', 'null'],
    ['a list', '["1"]'],
    ['an empty list', '[]'],
    ['a text', '"1"'],
    ['a number', '1'],
    ['true', 'true'],
  ])('a 200 answer that is %s is unreadable, not a refusal', async (_case, text) => {
    answerWith({ body: text, contentType: 'application/json' });
    expect(await call()).toEqual({ kind: 'bad-data' });
  });
});

// With a JSON body the same 401 ends the session, as the table tests show. Here the body cannot be
// parsed, and that failure wins over the status, so the flag stays 'true'.
test('a form request answered 401 with a body that is not JSON fails and keeps the session', async () => {
  answerWith({ status: 401, body: 'Unauthorized', contentType: 'text/plain; charset=utf-8' });
  expect(failureWithoutStatus(await userProfile())).toBe(true);
  expect(userLoginSession()).toBe('true');
});

/** The form fields of the one request sent, in their order. */
function formOf(request: HttpRequest): [string, string][] {
  // Parsing undoes the form encoding, so values compare as typed, blanks included. Pairs are
  // returned instead of an object because an object comparison would ignore the order and merge
  // repeated names. An absent body gives no pairs.
  return [...new URLSearchParams(request.body ?? '').entries()];
}

describe('what is sent', () => {
  test.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'register-step1',
      () => registerStep1({ mobile: '98', device_id: 'd' }),
      [
        ['mobile', '98'],
        ['device_id', 'd'],
      ],
    ],
    ['register-step2', () => registerStep2({ username: ' Ravi K ' }), [['username', ' Ravi K ']]],
    [
      'Verify-mpin',
      () => verifyMpin({ mobile: '98', mpin: '12', fcm_token: 'f', device_id: 'd', device_info: 'i' }),
      [
        ['mobile', '98'],
        ['mpin', '12'],
        ['fcm_token', 'f'],
        ['device_id', 'd'],
        ['device_info', 'i'],
      ],
    ],
    [
      'forget-mpin-updatempin',
      () => forgetMpinUpdate({ mobile: '98', mpin: '4321', otp: '56' }),
      [
        ['mobile', '98'],
        ['mpin', '4321'],
        ['otp', '56'],
      ],
    ],
    ['update-fcm-token', () => updateFcmToken({ fcm_token: '' }), [['fcm_token', '']]],
  ])('%s carries its form fields in order', async (_name, call, fields) => {
    await call();
    const [request] = transport.requests;
    if (request === undefined) throw new Error('the form should have been sent');
    expect(formOf(request)).toEqual(fields);
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['change-mpin', () => changeMpin({ old_mpin: '1111', new_mpin: '2222' }), '{"old_mpin":"1111","new_mpin":"2222"}'],
    ['active-chat', () => activeChat({ user_id: '101' }), '{"user_id":"101"}'],
    [
      'update-notification',
      () => updateNotification({ type: 'drumojacport_notification', status: 'on' }),
      '{"type":"drumojacport_notification","status":"on"}',
    ],
    ['withdraw-request-list', () => withdrawRequestList(3), '{"page":3}'],
  ])('%s carries its JSON body', async (_name, call, body) => {
    await call();
    expect(transport.requests[0]?.body).toBe(body);
  });
});

/** Answers 200 with `body`, then makes the call. */
async function resultOf<T>(call: () => Promise<ApiResult<T>>, body: unknown): Promise<ApiResult<T>> {
  answerWith({ body: typeof body === 'string' ? body : (body as object) });
  return call();
}

describe('the sign-in and registration answers', () => {
  // Success '1' splits on the mpin flag, which counts as text 'true' or as the boolean; anything
  // else shown, including no flag, means a new number. Success '3' is an answer too, meaning
  // recovery. Success '2' is a refusal here, although Verify-mpin below reads it as blocked.
  test.each<[string, object, ApiResult<unknown>]>([
    ['a number with an MPIN', { success: '1', mpin: 'true', mpin_data: '1234' }, { kind: 'answered', record: 'has-mpin' }],
    ['an MPIN flag given as true', { success: 1, mpin: true }, { kind: 'answered', record: 'has-mpin' }],
    ['a new number', { success: '1', mpin: 'false' }, { kind: 'answered', record: 'new' }],
    ['a new number without the flag', { success: '1' }, { kind: 'answered', record: 'new' }],
    ['a number to recover', { success: '3', message: 'Recover' }, { kind: 'answered', record: 'recover' }],
    ['a blocked answer, unknown here', { success: '2', message: 'No' }, { kind: 'refused', message: 'No' }],
  ])('register-step1: %s', async (_case, body, expected) => {
    expect(await resultOf(() => registerStep1({ mobile: '98', device_id: 'd' }), body)).toEqual(expected);
  });

  // The whole result is turned into text before the search, so the digits would be found at any
  // depth and under any key.
  test('register-step1 never hands on the MPIN the answer carries', async () => {
    const result = await resultOf(() => registerStep1({ mobile: '98', device_id: 'd' }), { success: '1', mpin: 'true', mpin_data: '1234' });
    expect(JSON.stringify(result)).not.toContain('1234');
  });

  const signIn = () => verifyMpin({ mobile: '98', mpin: '12', fcm_token: 'f', device_id: 'd', device_info: 'i' });
  test.each<[string, object, ApiResult<unknown>]>([
    ['signed in', { success: '1', token: 'abc' }, { kind: 'answered', record: { result: 'signed-in', token: 'abc' } }],
    ['signed in without a token', { success: 1 }, { kind: 'answered', record: { result: 'signed-in', token: 'null' } }],
    [
      'blocked',
      { success: '2', message: 'Blocked', support_number: 9876500000 },
      { kind: 'answered', record: { result: 'blocked', message: 'Blocked', supportNumber: '9876500000' } },
    ],
    [
      'blocked, without a message or a number',
      { success: '2' },
      { kind: 'answered', record: { result: 'blocked', message: 'null', supportNumber: 'null' } },
    ],
    ['a wrong MPIN', { success: '0', message: 'Wrong MPIN' }, { kind: 'refused', message: 'Wrong MPIN' }],
    ['success given as true', { success: true, token: 'abc' }, { kind: 'refused', message: 'null' }],
  ])('Verify-mpin: %s', async (_case, body, expected) => {
    expect(await resultOf(signIn, body)).toEqual(expected);
  });

  const register = () => registerStep4({ mobile: '98', username: 'R', mpin: '1', otp: '2', fcm_token: 'f', device_id: 'd', device_info: 'i' });
  test.each<[string, object, string]>([
    ['a text token', { success: '1', token: 'tok' }, 'tok'],
    ['a number token', { success: '1', token: 42 }, '42'],
    ['no token', { success: '1' }, 'null'],
  ])('register-step4: %s', async (_case, body, token) => {
    expect(await resultOf(register, body)).toEqual({ kind: 'answered', record: { token } });
  });

  // The missing message of a successful change reads 'null' as text, so a caller that shows it as
  // it comes would print that word.
  test.each<[string, object, ApiResult<unknown>]>([
    ['a change', { success: '1', message: 'Changed' }, { kind: 'answered', record: { message: 'Changed' } }],
    ['a change without a message', { success: '1' }, { kind: 'answered', record: { message: 'null' } }],
    ['a wrong old MPIN', { success: '0', message: 'Old MPIN is wrong' }, { kind: 'refused', message: 'Old MPIN is wrong' }],
  ])('change-mpin: %s', async (_case, body, expected) => {
    expect(await resultOf(() => changeMpin({ old_mpin: '1', new_mpin: '2' }), body)).toEqual(expected);
  });
});

describe('the app settings', () => {
  // The phone numbers and the marquee become text: 9000000001 turns into '9000000001', an empty
  // text stays empty and a missing key reads 'null'. apk_version alone becomes a bigint, from '3'
  // or from 12.
  test.each<[string, object, ApiResult<unknown>]>([
    [
      'complete',
      { whatsapp_Number: '9000000001', whatsapp_Number_first: '', home_screen_marquee: 'Welcome', apk_version: '3' },
      {
        kind: 'answered',
        record: { whatsapp_Number: '9000000001', whatsapp_Number_first: '', home_screen_marquee: 'Welcome', apk_version: 3n },
      },
    ],
    [
      'with numbers and gaps',
      { whatsapp_Number: 9000000001, apk_version: 12 },
      {
        kind: 'answered',
        record: { whatsapp_Number: '9000000001', whatsapp_Number_first: 'null', home_screen_marquee: 'null', apk_version: 12n },
      },
    ],
  ])('%s', async (_case, data, expected) => {
    expect(await resultOf(appSettings, { success: '1', data })).toEqual(expected);
  });

  // The 30-digit value would lose digits as an ordinary number, which is why the record holds a
  // bigint. A plain BigInt call is not enough: BigInt(' 3') gives 3n and BigInt('v3') throws,
  // while both must read as undefined here.
  test.each<[string, unknown, bigint | undefined]>([
    ['a build number far beyond any integer', '123456789012345678901234567890', 123456789012345678901234567890n],
    ['a fraction', 2.5, undefined],
    ['a word', 'v3', undefined],
    ['a blank around the number', ' 3', undefined],
    ['none', undefined, undefined],
  ])('apk_version: %s', async (_case, apk, expected) => {
    const result = await resultOf(appSettings, { success: '1', data: { apk_version: apk } });
    // If the call were not answered, this expression would be false and not undefined, so the rows
    // that expect undefined cannot pass on a failed call.
    expect(result.kind === 'answered' && result.record.apk_version).toBe(expected);
  });

  // Unlike the list endpoints, where missing data means an empty list, the settings need their
  // object. A list has to be ruled out separately, since typeof gives 'object' for it too.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ whatsapp_Number: '1' }]],
    ['a text', 'settings'],
  ])('a settings object that is %s is bad data', async (_case, data) => {
    expect(await resultOf(appSettings, { success: '1', data })).toEqual({ kind: 'bad-data' });
  });
});

describe('the profile', () => {
  // The values mix types on purpose: user_id is a number, withdraw_min a number and withdraw_max a
  // text, so that both the conversion and the lack of one can be seen.
  const fullProfile = {
    user_id: 101,
    app_id: 'A-7',
    mobile: '9876543210',
    username: 'Ravi',
    mpin: '1234',
    credit: 1490.5,
    withdraw_manage: 'Yes',
    withdraw_min: 200,
    withdraw_max: '900',
    status: 'active',
    main_notification: 'on',
    game_notification: 'off',
    drumostarline_notification: 'ON',
    drumojacport_notification: 'off',
  };

  test('keeps texts by their text form and values that are stored as sent', async () => {
    expect(await resultOf(userProfile, { success: '1', data: fullProfile })).toEqual({
      kind: 'answered',
      // The balance is read two ways; `toEqual` takes the undefined `credit` for no key.
      record: { ...fullProfile, user_id: '101', credit: undefined, creditNumber: 1490.5, creditReal: 1490.5 },
    });
  });

  test('a profile without its keys reads "null" for each text and no value for each number', async () => {
    const result = await resultOf(userProfile, { success: '1', data: {} });
    expect(result).toEqual({
      kind: 'answered',
      record: {
        user_id: 'null',
        app_id: 'null',
        mobile: 'null',
        username: 'null',
        mpin: 'null',
        creditNumber: undefined,
        creditReal: undefined,
        withdraw_manage: 'null',
        withdraw_min: undefined,
        withdraw_max: undefined,
        status: 'null',
        main_notification: 'null',
        game_notification: 'null',
        drumostarline_notification: 'null',
        drumojacport_notification: 'null',
      },
    });
  });

  // Each profile is given as the server writes it, so a whole real is one.
  test.each<[string, string, number | undefined, number | undefined]>([
    ['a number', '250', 250, 250],
    ['a whole real', '250.0', 250, 250],
    ['a numeric text', '"12.50"', undefined, 12.5],
    ['a numeric text with blanks', '" 7.25 "', undefined, 7.25],
    ['an empty text', '""', undefined, undefined],
    ['a text that is no number', '"abc"', undefined, undefined],
    ['a flag', 'false', undefined, undefined],
    ['null', 'null', undefined, undefined],
    ['an object', '{"amount": 5}', undefined, undefined],
  ])('a credit that is %s reads as a JSON number %p and as a real %p', async (_case, credit, asNumber, asReal) => {
    const result = await resultOf(userProfile, `{"success": "1", "data": {"credit": ${credit}}}`);
    if (result.kind !== 'answered') throw new Error('the profile should be read');
    expect([result.record.creditNumber, result.record.creditReal]).toEqual([asNumber, asReal]);
  });

  // A list is refused even when its first element is a complete profile; it is not unwrapped.
  test.each([
    ['missing', undefined],
    ['a list', [fullProfile]],
    ['a number', 5],
  ])('a profile that is %s is bad data', async (_case, data) => {
    expect(await resultOf(userProfile, { success: '1', data })).toEqual({ kind: 'bad-data' });
  });

  // The comparison is exact, so 'Inactive' with a capital does not count. A missing status becomes
  // the text 'null' in the record and leaves the account active.
  test.each([
    ['inactive', true],
    ['Inactive', false],
    ['active', false],
    [undefined, false],
  ])('status %s ends the session: %s', async (status, inactive) => {
    const result = await resultOf(userProfile, { success: '1', data: { status } });
    expect(result.kind === 'answered' && profileInactive(result.record)).toBe(inactive);
  });
});

describe('the market lists', () => {
  // The nested extra value and the numeric market_id are there to show that rows pass through
  // without conversion or loss of unknown keys.
  const row = { market_id: 3, market_name: 'KALYAN', betStatus: 'open', extra: { kept: true } };

  test.each([
    ['main-market-list', mainMarketList],
    ['drumostarline-market-list', starlineMarketList],
    ['drumojackport-market-list', jackpotMarketList],
  ])('%s keeps its object rows in order, each field by its text form', async (_name, call) => {
    const other = { market_id: '4' };
    const absent = {
      result: 'null',
      betStatusMsg: 'null',
      openstatus: 'null',
      open_time: 'null',
      close_time: 'null',
      open_result_time: 'null',
      close_result_time: 'null',
    };
    expect(await resultOf(call, { success: '1', data: [row, null, 'x', [1], other] })).toEqual({
      kind: 'answered',
      record: [
        { ...absent, market_id: '3', wireMarketId: 3, market_name: 'KALYAN', betScreenName: 'KALYAN', betStatus: 'open' },
        { ...absent, market_id: '4', wireMarketId: '4', market_name: 'null', betScreenName: '', betStatus: 'null' },
      ],
    });
  });

  // Each row is given as the server writes it, so a whole real keeps its ".0".
  test.each<[string, string, Partial<MarketRow>, string]>([
    ['a whole real id', '{"market_id": 7.0}', { market_id: '7.0' }, '7.0'],
    ['no id', '{}', { market_id: 'null' }, 'null'],
    ['a null id', '{"market_id": null}', { market_id: 'null' }, 'null'],
    ['a null name', '{"market_id": 1, "market_name": null}', { market_name: 'null', betScreenName: '' }, '1'],
    ['a number as name', '{"market_id": 1, "market_name": 0}', { market_name: '0', betScreenName: '0' }, '1'],
    ['an empty name', '{"market_id": 1, "market_name": ""}', { market_name: '', betScreenName: '' }, '1'],
    ['an object as name', '{"market_id": 1, "market_name": {"a": 1}}', { market_name: '{"a":1}', betScreenName: '{"a":1}' }, '1'],
    [
      'numbers as status and times',
      '{"market_id": 1, "betStatus": 1, "openstatus": true, "close_time": 21.0}',
      { betStatus: '1', openstatus: 'true', close_time: '21.0' },
      '1',
    ],
  ])('a market row with %s reads as the screens show it and keeps its id to send back', async (_case, rowText, shown, sentId) => {
    const result = await resultOf(mainMarketList, `{"success": "1", "data": [${rowText}]}`);
    if (result.kind !== 'answered') throw new Error('the list should be read');
    const [decoded] = result.record;
    expect(decoded).toMatchObject(shown);
    expect(jsonText(decoded?.wireMarketId)).toBe(sentId);
  });

  // An absent or null list means no markets, but a value of another type is bad data, so a caller
  // can tell an empty day from a malformed answer.
  test.each<[string, unknown, ApiResult<unknown>]>([
    ['missing', undefined, { kind: 'answered', record: [] }],
    ['null', null, { kind: 'answered', record: [] }],
    ['an empty list', [], { kind: 'answered', record: [] }],
    ['an object', { row }, { kind: 'bad-data' }],
    ['a text', 'none', { kind: 'bad-data' }],
  ])('a list that is %s', async (_case, data, expected) => {
    expect(await resultOf(mainMarketList, { success: '1', data })).toEqual(expected);
  });
});

describe('the rate charts', () => {
  test.each([
    ['main-market-gameRate-list', mainMarketRateChart],
    ['drumo-starline-gameRate-list', starlineRateChart],
    ['drumo-jackport-gameRate-list', jackpotRateChart],
  ])('%s keeps each limit as sent', async (_name, call) => {
    // Each entry shows one rule. Limits that are numbers or texts stay as they are, and an object
    // or null limit becomes undefined. An entry that is the number 7 is kept with both limits
    // undefined, while an entry that is null is left out of the chart.
    const data = {
      single_digit: { min: 10, max: '10000' },
      odd_even: { min: { n: 1 }, max: null },
      sp_motor: 7,
      dp_motor: null,
    };
    expect(await resultOf(call, { success: '1', data })).toEqual({
      kind: 'answered',
      record: {
        single_digit: { min: 10, max: '10000' },
        odd_even: { min: undefined, max: undefined },
        sp_motor: { min: undefined, max: undefined },
      },
    });
  });

  test('a game named like an object property is an entry like any other', async () => {
    // JSON.parse is needed because it creates an own key named __proto__, whereas an object
    // literal would set the prototype. Copying entries by plain assignment onto an ordinary object
    // would lose this key in the same way, and Object.keys would then be empty.
    const result = await resultOf(mainMarketRateChart, { success: '1', data: JSON.parse('{"__proto__":{"min":1,"max":2}}') });
    expect(result.kind === 'answered' && Object.keys(result.record)).toEqual(['__proto__']);
  });

  // A chart is keyed by game name, so a list is refused although its elements look like valid
  // limits.
  test.each([
    ['missing', undefined],
    ['a list', [{ min: 1, max: 2 }]],
  ])('a chart that is %s is bad data', async (_case, data) => {
    expect(await resultOf(mainMarketRateChart, { success: '1', data })).toEqual({ kind: 'bad-data' });
  });
});

describe('the counters', () => {
  test.each<[string, unknown, NotificationCount]>([
    ['a number', 12, { totalRecords: 12, structuredText: undefined }],
    ['a text', '7', { totalRecords: '7', structuredText: undefined }],
    ['a flag', false, { totalRecords: false, structuredText: undefined }],
    ['an object', { n: 1 }, { totalRecords: undefined, structuredText: '{"n":1}' }],
    ['a list', [1, 2], { totalRecords: undefined, structuredText: '[1,2]' }],
    ['null', null, { totalRecords: undefined, structuredText: undefined }],
    ['none', undefined, { totalRecords: undefined, structuredText: undefined }],
  ])('the notification count hands on a plain totalRecords as sent, a structured one by its text: %s', async (_case, totalRecords, record) => {
    expect(await resultOf(notificationCount, { success: '1', totalRecords })).toEqual({ kind: 'answered', record });
  });

  // The chat count, unlike the notification count, is a number in each of these cases. Text is
  // trimmed and parsed, a fraction is cut and not rounded (3.9 gives 3), and whatever cannot be
  // read counts as 0 instead of failing.
  test.each<[string, unknown, number]>([
    ['a number', 5, 5],
    ['a numeric text', ' 12 ', 12],
    ['a fraction', 3.9, 3],
    ['a word', 'many', 0],
    ['an empty text', '', 0],
    ['none', undefined, 0],
  ])('the chat count of %s', async (_case, count, expected) => {
    expect(await resultOf(userChatCount, { success: '1', count })).toEqual({ kind: 'answered', record: expected });
  });
});

describe('the open support chats', () => {
  const chats = () => activeChat({ user_id: '101' });

  // Each row is reduced to its type: { id: 1 } loses its id and reads { type: 'null' }. As with
  // the market lists, no list means no rows and an object is bad data.
  test.each<[string, unknown, ApiResult<unknown>]>([
    ['two rows', [{ type: 'withdraw' }, { type: 'deposit' }], { kind: 'answered', record: [{ type: 'withdraw' }, { type: 'deposit' }] }],
    ['a row without a type', [{ id: 1 }], { kind: 'answered', record: [{ type: 'null' }] }],
    ['no list', undefined, { kind: 'answered', record: [] }],
    ['null', null, { kind: 'answered', record: [] }],
    ['an object', { type: 'other' }, { kind: 'bad-data' }],
  ])('%s', async (_case, data, expected) => {
    expect(await resultOf(chats, { success: '1', data })).toEqual(expected);
  });
});

describe('the bet placement', () => {
  // The bet list can stay empty since these cases test the reading of the answer; the body is
  // checked further down.
  const place = () =>
    betPlace({ market_id: '7', game_session: 'open', market_type: 'mainmarket', total_bids: 1, total_bet_amount: 10, bet_list: [] });

  test.each<[string, object, ApiResult<unknown>]>([
    ['placed', { success: '1', message: 'Bet placed', user: 1490 }, { kind: 'answered', record: { message: 'Bet placed', user: 1490 } }],
    ['placed, balance as a text', { success: 1, message: 'ok', user: ' 12.5 ' }, { kind: 'answered', record: { message: 'ok', user: 12.5 } }],
    ['placed, no balance', { success: '1', message: 'ok' }, { kind: 'answered', record: { message: 'ok', user: undefined } }],
    ['placed, a balance that is a word', { success: '1', user: 'lots' }, { kind: 'answered', record: { message: 'null', user: undefined } }],
    ['placed, a number as message', { success: '1', message: 42, user: 5 }, { kind: 'answered', record: { message: '42', user: 5 } }],
    ['refused', { success: '0', message: 'Low balance' }, { kind: 'refused', message: 'Low balance' }],
  ])('%s', async (_case, body, expected) => {
    expect(await resultOf(place, body)).toEqual(expected);
  });

  test('the request body is the list as given', async () => {
    const body = {
      market_id: '7',
      game_session: 'close',
      market_type: 'drumojackport',
      total_bids: 1,
      total_bet_amount: 20,
      bet_list: [{ bet_key: 12, bet_key1: 0, bet_amount: 20, game_type_name: 'jodi_digit', session: 'close' }],
    };
    await betPlace(body);
    expect(transport.requests[0]?.body).toBe(JSON.stringify(body));
  });
});

describe('the withdrawal requests', () => {
  // The amount is a number on purpose: the first case below expects it as the text '500'.
  const row = {
    _id: 'W1',
    date_time: '12-03-2024 09:30:00',
    status: 'Pending',
    amount: 500,
    account_number: '55550000',
    account_holder_name: 'Ravi',
    bank_name: 'Test Bank',
    ifsc_code: 'TEST0000002',
  };

  test.each<[string, object, ApiResult<unknown>]>([
    [
      'a page',
      { success: '1', message: 'List', data: [row], totalNumberPage: 4 },
      { kind: 'answered', record: { message: 'List', rows: [{ ...row, amount: '500' }], totalNumberPage: 4 } },
    ],
    [
      'a page count as text, a row with gaps',
      { success: '1', message: 'List', data: [{ _id: 9 }], totalNumberPage: '2' },
      {
        kind: 'answered',
        record: {
          message: 'List',
          rows: [
            {
              _id: '9',
              date_time: 'null',
              status: 'null',
              amount: 'null',
              account_number: 'null',
              account_holder_name: 'null',
              bank_name: 'null',
              ifsc_code: 'null',
            },
          ],
          totalNumberPage: 2,
        },
      },
    ],
    [
      'no rows and no page count',
      { success: '1', message: 'Empty' },
      { kind: 'answered', record: { message: 'Empty', rows: [], totalNumberPage: 1 } },
    ],
    ['a page count that is no number', { success: '1', data: [], totalNumberPage: 'many' }, { kind: 'bad-data' }],
    ['rows that are no list', { success: '1', data: { row } }, { kind: 'bad-data' }],
  ])('%s', async (_case, body, expected) => {
    expect(await resultOf(() => withdrawRequestList(1), body)).toEqual(expected);
  });
});
