/*
 * Drives the sandbox's account endpoints over HTTP: registration in steps, sign-in by MPIN,
 * sending OTPs and the two ways to set a new MPIN. One server runs for the whole file, while its
 * state and the collected log lines are cleared before each test, so calls build on each other
 * within a test but not across tests. Most checks compare the answer's fields; the profile
 * endpoint serves as the probe for whether a token still works. Where an answer can't show an
 * effect, the test reads the sandbox state directly.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { blockedToken, demoToken, inactiveToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

const newNumber = '9123456789';
const logLines: string[] = [];
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ log: (line) => logLines.push(line) });
});

beforeEach(() => {
  sandbox.reset();
  // Emptied in place, because the log callback given to the server at the start keeps pushing into
  // this same array.
  logLines.length = 0;
});

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));

/** A form request as the app sends it: fields in order, a bearer header even without a token. */
async function post(apiPath: string, fields: Record<string, string>, token = ''): Promise<Record<string, unknown>> {
  const reply = await sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${apiPath}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', Authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });
  // A refusal also arrives with status 200 and is told by its success field, so another status
  // fails the test here, before the body is compared.
  expect(reply.status).toBe(200);
  return json(reply);
}

function profile(token: string): Promise<HttpReply> {
  return sendHttp({ url: `${sandbox.url}/api/profile-usser`, headers: { Authorization: `Bearer ${token}` } });
}

/** The OTPs the sandbox has "sent" to a number, as its log shows them. */
function loggedOtps(mobile: string): string[] {
  return logLines.flatMap((line) => {
    // A line of another kind gives null, and the empty array then leaves number and otp undefined,
    // so the line adds nothing. 'OTP for 9123456789: 4321' yields 4321 for that number. Order and
    // repeats are kept, so a resend shows up as a second entry.
    const [, number, otp] = /^OTP for (\d+): (\S+)$/.exec(line) ?? [];
    return number === mobile && otp !== undefined ? [otp] : [];
  });
}

const device = { fcm_token: 'fcm-abc', device_id: 'device-7', device_info: '{"model":"Pixel 8"}' };
/**
 * Overrides are spread last, so a row can replace one field, such as the mpin, and keep the others
 * valid. The spaces around the name matter: the profile is expected to return them unchanged.
 */
const registration = (otp: string, overrides: Record<string, string> = {}) => ({
  mobile: newNumber,
  username: ' Asha Rao ',
  mpin: '5678',
  otp,
  ...device,
  ...overrides,
});
const signIn = (mobile: string, mpin: string) => ({ mobile, mpin, ...device });

/**
 * The answer for a number that has an MPIN. The mpin field is the text 'true', not a boolean, and
 * mpin_data is 1234 for the seeded players; tests that set another MPIN replace that field.
 */
const registered = { success: '1', message: 'Welcome back', mpin: 'true', mpin_data: '1234' };
const invalidMobile = { success: '0', message: 'Please enter a valid mobile number' };

describe('register-step1', () => {
  // Blocked and inactive players get the same answer as an active one, so this step does not
  // reveal the status. A new number gets success '1' as well and differs by mpin 'false' and by
  // having no mpin_data, which toEqual would report if it were there.
  test.each([
    ['nine digits', '987654321', invalidMobile],
    ['eleven digits', '98765432101', invalidMobile],
    ['letters among the digits', '98765o3210', invalidMobile],
    ['an empty number', '', invalidMobile],
    ['a player with an MPIN', '9876543210', registered],
    ['a blocked player', '9876500002', registered],
    ['an inactive player', '9876500003', registered],
    ['an account to recover', '9876500004', { success: '3', message: 'Account recovery required' }],
    ['a new number', newNumber, { success: '1', message: 'New registration', mpin: 'false' }],
  ])('%s is answered with its road', async (_case, mobile, answer) => {
    expect(await post('register-step1', { mobile, device_id: 'device-7' })).toEqual(answer);
  });

  test('a player without an MPIN has to recover the account', async () => {
    // Created through the state, because step 4 insists on a four-digit MPIN and could not make
    // this player.
    sandbox.state.registerPlayer({ mobile: newNumber, userName: 'No Pin', mpin: '' });

    expect(await post('register-step1', { mobile: newNumber, device_id: '' })).toEqual({ success: '3', message: 'Account recovery required' });
    // The empty MPIN sent equals the empty one stored, and must still not count as a match.
    expect(await post('Verify-mpin', signIn(newNumber, ''))).toEqual({ success: '0', message: 'Invalid MPIN' });
  });
});

describe('register-step2', () => {
  // The %j in the title prints the name as JSON, which keeps the tab and spaces visible. A name
  // made of blanks counts as missing, while blanks around real letters are accepted.
  test.each([
    ['', { success: '0', message: 'Please enter username' }],
    ['  \t ', { success: '0', message: 'Please enter username' }],
    [' Asha ', { success: '1', message: 'Username accepted' }],
  ])('the name %j', async (username, answer) => {
    expect(await post('register-step2', { username })).toEqual(answer);
  });
});

describe('registration with an OTP', () => {
  test('step 3 sends the OTP; step 4 with it creates the player, whose token works', async () => {
    expect(await post('register-step3', { mobile: newNumber })).toEqual({ success: '1', message: 'OTP sent to your mobile number' });
    expect(logLines).toContain(`OTP for ${newNumber}: 4321`);
    const [otp] = loggedOtps(newNumber);
    // Gives a clear failure when nothing was logged, and lets the compiler treat otp as a string
    // from here on.
    if (otp === undefined) throw new Error('an OTP should have been sent');

    const answer = await post('register-step4', registration(otp));

    // The token is checked by shape only: it must contain a run of at least 16 characters without
    // a space.
    expect(answer).toEqual({ success: '1', message: 'Registration successful', token: expect.stringMatching(/\S{16,}/) });
    const reply = await profile(String(answer.token));
    expect(reply.status).toBe(200);
    const { data } = json(reply) as { data: Record<string, unknown> };
    expect(data).toMatchObject({ mobile: newNumber, username: ' Asha Rao ', credit: 0, status: 'active' });
    // The new player's id must not be one that a seeded player already holds.
    expect(sandbox.state.players.filter((player) => player.userId === data.user_id)).toHaveLength(1);
    expect(sandbox.state.playerByMobile(newNumber)).toMatchObject({ fcmToken: 'fcm-abc', deviceId: 'device-7', deviceInfo: '{"model":"Pixel 8"}' });

    // The number is now known, with the MPIN chosen at registration, and the OTP is used up.
    expect(await post('register-step1', { mobile: newNumber, device_id: 'device-7' })).toEqual({ ...registered, mpin_data: '5678' });
    expect(await post('register-step3', { mobile: newNumber })).toEqual({ success: '0', message: 'Mobile number already registered' });
    // The number is registered by now, yet the answer names the OTP: a spent code is reported as
    // such, not as a duplicate registration.
    expect(await post('register-step4', registration(otp))).toEqual({ success: '0', message: 'Invalid OTP' });
    expect(await post('Verify-mpin', signIn(newNumber, '5678'))).toMatchObject({ success: '1' });
  });

  test.each([
    ['a registered number', '9876543210', 'Mobile number already registered'],
    ['a short number', '91234', 'Please enter a valid mobile number'],
  ])('step 3 refuses %s and sends no OTP', async (_case, mobile, message) => {
    expect(await post('register-step3', { mobile })).toEqual({ success: '0', message });
    expect(loggedOtps(mobile)).toEqual([]);
  });

  // 4321 is the code the sandbox sends unless a test sets another. The first row therefore carries
  // the right digits and fails only because no step 3 came before it.
  test.each([
    ['without a step 3', false, registration('4321'), 'Invalid OTP'],
    ['with a wrong OTP', true, registration('1111'), 'Invalid OTP'],
    ['with an empty OTP', true, registration(''), 'Invalid OTP'],
    ['with a three-digit MPIN', true, registration('4321', { mpin: '567' }), 'Please enter a valid 4-digit MPIN'],
    ['with letters in the MPIN', true, registration('4321', { mpin: '56a8' }), 'Please enter a valid 4-digit MPIN'],
  ])('step 4 %s is refused, creates nobody and leaves the OTP usable', async (_case, otpSent, fields, message) => {
    if (otpSent) await post('register-step3', { mobile: newNumber });

    expect(await post('register-step4', fields)).toEqual({ success: '0', message });
    expect(sandbox.state.playerByMobile(newNumber)).toBeUndefined();
    // A valid second try with the same code proves that the refusal did not use it up.
    if (otpSent) expect(await post('register-step4', registration('4321'))).toMatchObject({ success: '1' });
  });

  test('a test can choose the OTP; the demo OTP then fails', async () => {
    // Set before step 3, because that call issues and logs the OTP.
    sandbox.state.fixedOtp = '9090';
    await post('register-step3', { mobile: newNumber });

    expect(loggedOtps(newNumber)).toEqual(['9090']);
    expect(sandbox.state.otpFor(newNumber)).toBe('9090');
    expect(await post('register-step4', registration('4321'))).toEqual({ success: '0', message: 'Invalid OTP' });
    expect(await post('register-step4', registration('9090'))).toMatchObject({ success: '1' });
  });

  test('a resend during registration replaces the registration OTP', async () => {
    await post('register-step3', { mobile: newNumber });
    sandbox.state.fixedOtp = '2468';

    // The number belongs to no player yet, and without a pending registration this endpoint
    // answers 'Mobile number not registered'. With one pending it sends a code that step 4
    // accepts, so 2468 takes the place of 4321 and only the newer one registers the player.
    expect(await post('forget-mpin-otpsend', { mobile: newNumber })).toEqual({ success: '1', message: 'OTP sent successfully' });

    expect(loggedOtps(newNumber)).toEqual(['4321', '2468']);
    expect(await post('register-step4', registration('4321'))).toEqual({ success: '0', message: 'Invalid OTP' });
    expect(await post('register-step4', registration('2468'))).toMatchObject({ success: '1' });
  });
});

describe('Verify-mpin', () => {
  test('the right MPIN signs in with a fresh token; the old token stops working', async () => {
    const answer = await post('Verify-mpin', signIn('9876543210', '1234'), demoToken);

    expect(answer).toEqual({ success: '1', message: 'Login successful', token: expect.any(String) });
    expect(answer.token).not.toBe(demoToken);
    expect((await profile(String(answer.token))).status).toBe(200);
    // A player has one working token at a time: signing in replaces it, so the seeded one is
    // refused with 401.
    expect((await profile(demoToken)).status).toBe(401);
    expect(sandbox.state.playerByMobile('9876543210')).toMatchObject({ fcmToken: 'fcm-abc', deviceId: 'device-7' });

    // The same MPIN once more, now without a bearer token: each of the two sign-ins has to bring
    // its own token and end the one before.
    const again = await post('Verify-mpin', signIn('9876543210', '1234'));
    expect(again.token).not.toBe(answer.token);
    expect((await profile(String(answer.token))).status).toBe(401);
  });

  test('an inactive player signs in; the profile shows the status', async () => {
    // Being inactive does not stop a sign-in, unlike being blocked; the app can learn of it from
    // the profile answer.
    const answer = await post('Verify-mpin', signIn('9876500003', '1234'), inactiveToken);

    expect(answer).toMatchObject({ success: '1' });
    expect(json(await profile(String(answer.token)))).toMatchObject({ data: { status: 'inactive' } });
  });

  test('a blocked player is answered "2" with the support number of the moment, and keeps the token', async () => {
    // Differs from the seeded number, so the answer shows that the value is read when the request
    // comes in.
    sandbox.state.supportNumber = '+91 90000 11111';

    expect(await post('Verify-mpin', signIn('9876500002', '1234'))).toEqual({
      success: '2',
      message: 'Your account has been blocked. Please contact support.',
      support_number: '+91 90000 11111',
    });
    // Read from the state because the refusal carries no token; a refused sign-in must not replace
    // the stored one.
    expect(sandbox.state.players.find((player) => player.mobile === '9876500002')?.token).toBe(blockedToken);
  });

  test.each([
    ['an unknown number', signIn(newNumber, '1234'), 'Mobile number not registered'],
    ['a wrong MPIN', signIn('9876543210', '4321'), 'Invalid MPIN'],
    ['an empty MPIN', signIn('9876543210', ''), 'Invalid MPIN'],
  ])('%s is refused and no token changes', async (_case, fields, message) => {
    expect(await post('Verify-mpin', fields)).toEqual({ success: '0', message });
    // Two of the rows name the demo player, whose token a successful sign-in would have replaced.
    expect((await profile(demoToken)).status).toBe(200);
  });
});

describe('forget-mpin-otpsend', () => {
  test.each([
    ['a player', '9876543210'],
    ['an account to recover', '9876500004'],
  ])('sends a reset OTP to %s', async (_case, mobile) => {
    expect(await post('forget-mpin-otpsend', { mobile })).toEqual({ success: '1', message: 'OTP sent successfully' });
    expect(loggedOtps(mobile)).toEqual(['4321']);
    // Pending codes are kept apart by purpose; for an existing player this endpoint has to file
    // the code under reset, not registration.
    expect(sandbox.state.pendingOtps.reset.get(mobile)).toBe('4321');
  });

  test('refuses a number it does not know', async () => {
    expect(await post('forget-mpin-otpsend', { mobile: newNumber })).toEqual({ success: '0', message: 'Mobile number not registered' });
    expect(loggedOtps(newNumber)).toEqual([]);
  });
});

const demoNumber = '9876543210';
const recoverNumber = '9876500004';
const reset = (mobile: string, mpin: string, otp: string) => ({ mobile, mpin, otp });
/**
 * Takes the same arguments as reset above, so the shared suite can call either one; it adds the
 * device fields that recovery stores with the player.
 */
const recovery = (mobile: string, mpin: string, otp: string) => ({ mobile, mpin, otp, fcm_token: 'fcm-abc', device_id: 'device-7' });

// Both endpoints trade a reset OTP for a new MPIN, so one suite runs over both, each with its own
// number, field builder and success answer. The update echoes the new MPIN, while the recovery
// answer has no such field.
describe.each([
  ['forget-mpin-updatempin', demoNumber, reset, { success: '1', message: 'MPIN updated successfully', mpin: '8642' }],
  ['recoveryAccount', recoverNumber, recovery, { success: '1', message: 'Account recovered successfully' }],
])('%s', (apiPath, mobile, fields, accepted) => {
  test('the reset OTP sets the new MPIN, which signs in; the old one and the used OTP stop working', async () => {
    await post('forget-mpin-otpsend', { mobile });

    expect(await post(apiPath, fields(mobile, '8642', '4321'))).toEqual(accepted);

    expect(await post('Verify-mpin', signIn(mobile, '8642'))).toMatchObject({ success: '1' });
    expect(await post('Verify-mpin', signIn(mobile, '1234'))).toEqual({ success: '0', message: 'Invalid MPIN' });
    // Sends a different MPIN, 1357, with the spent code, so that the 8642 found below proves this
    // call changed nothing.
    expect(await post(apiPath, fields(mobile, '1357', '4321'))).toEqual({ success: '0', message: 'Invalid OTP' });
    expect(sandbox.state.playerByMobile(mobile)?.mpin).toBe('8642');
  });

  // In the fourth row the otp column holds the word 'registration' as a marker, not a code. The
  // test then issues an OTP for that purpose and sends its digits, 4321, which must fail because
  // they were not issued for a reset.
  test.each([
    ['without an OTP sent', false, '8642', '4321', 'Invalid OTP'],
    ['with a wrong OTP', true, '8642', '1111', 'Invalid OTP'],
    ['with an empty OTP', true, '8642', '', 'Invalid OTP'],
    ['with a registration OTP', false, '8642', 'registration', 'Invalid OTP'],
    ['with a three-digit MPIN', true, '864', '4321', 'Please enter a valid 4-digit MPIN'],
    ['with letters in the MPIN', true, '86a2', '4321', 'Please enter a valid 4-digit MPIN'],
  ])('%s is refused, keeps the MPIN and leaves the OTP usable', async (_case, otpSent, mpin, otp, message) => {
    if (otpSent) await post('forget-mpin-otpsend', { mobile });
    if (otp === 'registration') sandbox.state.issueOtp(mobile, 'registration');

    expect(await post(apiPath, fields(mobile, mpin, otp === 'registration' ? '4321' : otp))).toEqual({ success: '0', message });
    // 1234 is the seeded MPIN of both numbers this suite runs with.
    expect(sandbox.state.playerByMobile(mobile)?.mpin).toBe('1234');
    if (otpSent) expect(await post(apiPath, fields(mobile, '8642', '4321'))).toMatchObject({ success: '1' });
  });

  test('refuses a number it does not know', async () => {
    // No OTP was sent here either, yet the answer names the number: the player is looked up before
    // the OTP is judged.
    expect(await post(apiPath, fields(newNumber, '8642', '4321'))).toEqual({ success: '0', message: 'Mobile number not registered' });
  });
});

test('a recovered account signs in with the MPIN again instead of being sent to recovery', async () => {
  await post('forget-mpin-otpsend', { mobile: recoverNumber });
  await post('recoveryAccount', recovery(recoverNumber, '8642', '4321'));

  // Before the recovery this number was answered with success '3'. The recovery clears
  // recoveryRequired, so step 1 now treats it like any player with an MPIN.
  expect(await post('register-step1', { mobile: recoverNumber, device_id: 'device-7' })).toEqual({ ...registered, mpin_data: '8642' });
  expect(sandbox.state.playerByMobile(recoverNumber)).toMatchObject({ recoveryRequired: false, fcmToken: 'fcm-abc', deviceId: 'device-7' });
});

test('a forgotten-MPIN update leaves an account to recover waiting for its recovery', async () => {
  await post('forget-mpin-otpsend', { mobile: recoverNumber });
  await post('forget-mpin-updatempin', reset(recoverNumber, '8642', '4321'));

  // The update changes the MPIN but leaves recoveryRequired set, so step 1 keeps sending the
  // player to recovery until recoveryAccount succeeds.
  expect(await post('register-step1', { mobile: recoverNumber, device_id: '' })).toEqual({ success: '3', message: 'Account recovery required' });
});

test('reset restores players, tokens, OTPs and the support number', async () => {
  await post('register-step3', { mobile: newNumber });
  await post('register-step4', registration('4321'));
  await post('Verify-mpin', signIn('9876543210', '1234'));
  // This OTP is left unspent on purpose of the check below: were it still pending after the reset,
  // step 4 with 4321 would register the number.
  await post('register-step3', { mobile: '9000000001' });
  await post('forget-mpin-otpsend', { mobile: '9876500003' });
  sandbox.state.fixedOtp = '0000';
  sandbox.state.supportNumber = 'changed';

  sandbox.reset();

  expect(await post('register-step1', { mobile: newNumber, device_id: '' })).toMatchObject({ message: 'New registration' });
  // The sign-in above had replaced this token, so its working again shows that the seeded one is
  // back.
  expect((await profile(demoToken)).status).toBe(200);
  expect(await post('register-step4', registration('4321', { mobile: '9000000001' }))).toEqual({ success: '0', message: 'Invalid OTP' });
  expect(sandbox.state.pendingOtps.reset.size).toBe(0);
  // Nothing has been sent to this number since the reset, so this shows the default code in force
  // again instead of the 0000 set above.
  expect(sandbox.state.otpFor(newNumber)).toBe('4321');
  // Signs in as the blocked player because that refusal is the answer that carries the support
  // number.
  expect(await post('Verify-mpin', signIn('9876500002', '1234'))).toMatchObject({ support_number: '+91 98765 00000' });
});
