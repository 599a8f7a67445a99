/*
 * Walks a registration from the mobile number through the name and the MPIN to the OTP, against a
 * sandbox server whose forced answers pick the branch a screen takes. The opening helpers build on
 * each other: openMpinScreen goes through openNameScreen, so a test at the MPIN step starts with
 * two requests already answered. The count given to sandbox.answered is therefore the running
 * total of the test, not the number of new requests. Results are read from the navigation stack,
 * the overlays, the sent forms and the writes to box.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userMobile, userMpin } from '#/local_storage/accessors';
import { PellixLoginPageView } from '#/module/auth/PellixLoginPageView';
import { SetMpinView } from '#/module/auth/SetMpinView';
import { UserNamePageView } from '#/module/auth/UserNamePageView';
import { VerifyOtpView } from '#/module/auth/VerifyOtpView';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { failedAnswers, loaderShowing, setupSandbox } from '../../support/sandbox_session';

/**
 * The four screens of the flow are the real ones; the places they lead to are probes. A probe's
 * text is its route name, a colon and the argument it was opened with, or null when there was
 * none.
 */
const routes = {
  PellixLoginPageView,
  UserNamePageView,
  SetMpinView,
  VerifyOtpView,
  MpinVerificationView: probeView('MpinVerificationView'),
  RecoveryOtpMpinVerification: probeView('RecoveryOtpMpinVerification'),
  BottomNavigationview: probeView('BottomNavigationview'),
};

const mobile = '9876543210';
const accepted = { body: { success: '1', message: 'OK' } };
/**
 * Here mpin is the text "false", not a JSON boolean. With success "1" it leads to the name screen,
 * where "true" would lead to the MPIN check.
 */
const newNumber = { body: { success: '1', message: 'New registration', mpin: 'false' } };

const sandbox = setupSandbox();
let online: FakeConnectivity;
let secrets: FakeCredentialStore;

beforeEach(async () => {
  online = new FakeConnectivity(['wifi']);
  connectivity.replace(online);
  secrets = new FakeCredentialStore();
  credentialStore.replace(secrets);
  box.write(StoreKey.userDeviceId, 'device-1');
  box.write(StoreKey.userFcmToken, 'fcm-1');
  box.write(StoreKey.deviceInfo, 'Pixel 7, Android 14');
  box.write(StoreKey.userMobile, '');
  box.write(StoreKey.userMpin, '');
  await box.flush();
  // Cleared after the flush, so whatever the seeding put into the credential store is gone and a
  // key found there later comes from the test itself.
  secrets.items.clear();
});

// Spies on box.write and console.log sit on objects that outlive a test; left in place, they would
// carry their recorded calls into the next one.
afterEach(() => jest.restoreAllMocks());

/** The element of the top screen: screens beneath stay drawn in the stack. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * The text is the whole new content of the field, not one key press, so typing digit by digit is
 * written as growing prefixes.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(top(testID), text));
const press = (testID: string) => step(() => fireEvent.press(top(testID)));
/**
 * Gives one entry per request to the path, each a list of name and value pairs, so toEqual checks
 * the order of the fields too. An empty array means that nothing was sent there.
 */
const formOf = (path: string) => sandbox.server.requestsTo(path).map((request) => request.form);
const popupMessage = () => screen.getByTestId('popup-message').props.children;
const probeText = (name: string) => screen.getByTestId(name).props.children;

const openNumberScreen = () => renderApp(routes, 'PellixLoginPageView');

/** The number screen with a new number answered: the name screen on top. */
async function openNameScreen() {
  // The answer is limited to one request, so it serves this helper's own send and leaves later
  // ones to the test.
  sandbox.server.force('register-step1', { ...newNumber, times: 1 });
  await openNumberScreen();
  // The tenth digit sends by itself, so NEXT is not pressed before waiting for the answer.
  await type('mobile-input', mobile);
  await sandbox.answered();
  expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
}

/** The name screen with an accepted name: the MPIN screen on top. */
async function openMpinScreen(name = 'Ravi') {
  await openNameScreen();
  sandbox.server.force('register-step2', { ...accepted, times: 1 });
  await type('username-input', name);
  await press('next-button');
  // Two is the total so far: register-step1 from the number and register-step2 from the name.
  await sandbox.answered(2);
  expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView', 'SetMpinView']);
}

describe('the mobile number', () => {
  // In the last row the space and the dash are dropped, so "98765 432-10" becomes 9876543210 and
  // counts as ten digits.
  test.each([
    ['typing the tenth digit', ['9', '98765', '987654321', mobile]],
    ['pasting the whole number', [mobile]],
    ['pasting it with a space and a dash', ['98765 432-10']],
  ])('%s sends register-step1 without NEXT, with the number and the device id', async (_name, texts) => {
    sandbox.server.force('register-step1', { body: { success: '0', message: 'Try later' } });
    await openNumberScreen();
    // Every text but the last must send nothing. In the first row "9", "98765" and "987654321"
    // leave the request count at 0; the paste rows have a single text, so this loop does not run
    // for them.
    for (const text of texts.slice(0, -1)) await type('mobile-input', text);
    expect(sandbox.server.requests).toHaveLength(0);
    await type('mobile-input', texts.at(-1)!);
    await sandbox.answered();
    expect(formOf('register-step1')).toEqual([
      [
        ['mobile', mobile],
        ['device_id', 'device-1'],
      ],
    ]);
  });

  test('the platform field leaves the length to the digit filter, so a pasted "98765 43210" is not cut short', async () => {
    sandbox.server.force('register-step1', { body: { success: '0', message: 'Try later' } });
    await openNumberScreen();
    // A platform limit of 10 would count the space and cut "98765 43210" to "98765 4321", which is
    // nine digits. The filter instead drops the spaces first and then keeps the first ten digits,
    // so the text typed below, with twelve digits, ends as 9876543210.
    expect(top('mobile-input').props.maxLength).toBeUndefined();
    await type('mobile-input', '98765 43210 99');
    expect(top('mobile-input').props.value).toBe(mobile);
    await sandbox.answered();
  });

  test('NEXT with nine digits does nothing and shows nothing; with ten it sends again', async () => {
    sandbox.server.force('register-step1', { body: { success: '0', message: 'Try later' } });
    await openNumberScreen();
    // Ten characters, but the letter is filtered out and nine digits remain. The send goes by the
    // digits left, not by the length of what was typed.
    await type('mobile-input', '98765a4321');
    expect(top('mobile-input').props.value).toBe('987654321');
    // Placed after the typing, so that it records the tap alone.
    const checks = jest.spyOn(online, 'currentKinds');
    await press('next-button');
    // The refusal is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(sandbox.server.requests).toHaveLength(0);
    expect(overlays.entries).toHaveLength(0);

    await type('mobile-input', mobile);
    await sandbox.answered(1);
    await press('popup-ok');
    // The text has not changed since the refusal, so this second request can only come from the
    // tap and not from the tenth digit.
    await press('next-button');
    await sandbox.answered(2);
    expect(formOf('register-step1').map((form) => form?.[0])).toEqual([
      ['mobile', mobile],
      ['mobile', mobile],
    ]);
  });

  // The flags come once as text and once as JSON values, and both must end the same way, so a
  // strict comparison with one type would fail a row.
  test.each([
    ['"true"', { success: '1', mpin: 'true', mpin_data: '4321' }],
    ['the JSON true, and success as a number', { success: 1, mpin: true, mpin_data: 4321 }],
  ])('a known number (mpin %s) leaves the MPIN screen alone, stores the number and never the MPIN that came with it', async (_name, body) => {
    sandbox.server.force('register-step1', { body });
    // Installed after the seeding and before the screen opens, so the recorded keys are the ones
    // this flow wrote.
    const writes = jest.spyOn(box, 'write');
    await openNumberScreen();
    await type('mobile-input', mobile);
    await sandbox.answered();
    expect(stackNames()).toEqual(['MpinVerificationView']);
    expect(probeText('MpinVerificationView')).toBe('MpinVerificationView:null');
    expect(userMobile()).toBe(mobile);
    // Looking at every written key also catches an MPIN that is stored and then blanked again,
    // which the final value alone would not show.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([StoreKey.userMobile]);
    expect(userMpin()).toBe('');
    // A write still waiting in box would not have reached the credential store yet, and the check
    // below would then pass without proving anything.
    await box.flush();
    expect(secrets.items.has(StoreKey.userMpin)).toBe(false);
    // False means the key was not taken: the number screen was replaced, not covered, so there is
    // nothing to return to.
    expect(navigation.handleBackKey()).toBe(false);
  });

  // "True" with a capital counts as a new number, so the comparison with "true" minds the case,
  // and the mpin_data beside it changes nothing.
  test.each([
    ['mpin "false"', { success: '1', mpin: 'false' }],
    ['no mpin at all', { success: '1' }],
    ['mpin "True"', { success: '1', mpin: 'True', mpin_data: '4321' }],
  ])('a new number (%s) goes on to the name screen with the number and stores nothing', async (_name, body) => {
    sandbox.server.force('register-step1', { body });
    const writes = jest.spyOn(box, 'write');
    await openNumberScreen();
    await type('mobile-input', mobile);
    await sandbox.answered();
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
    expect(writes).not.toHaveBeenCalled();
    // Going back lands on the number screen, which shows that the name screen was pushed over it,
    // unlike the replacement made for a known number.
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['PellixLoginPageView']);
  });

  // Success "2" is handled like "0", while "3" has its own branch, the recovery dialog tested
  // below. A missing message reaches the popup as the text null rather than as an empty popup.
  test.each([
    ['a refusal', { success: '0', message: 'Please enter a valid mobile number' }, 'Please enter a valid mobile number'],
    ['success "2"', { success: '2', message: 'Blocked' }, 'Blocked'],
    ['no message', { success: '0' }, 'null'],
  ])("%s shows the server's message and keeps the number", async (_name, body, shown) => {
    sandbox.server.force('register-step1', { body });
    await openNumberScreen();
    await type('mobile-input', mobile);
    await sandbox.answered();
    expect(screen.getByTestId('wrong-popup')).toBeTruthy();
    expect(popupMessage()).toBe(shown);
    expect(top('mobile-input').props.value).toBe(mobile);
    expect(stackNames()).toEqual(['PellixLoginPageView']);
  });

  test.each(failedAnswers)('%s only closes the loader', async (_name, answer) => {
    sandbox.server.force('register-step1', answer);
    // Keeps any logging of the failure out of the test output; restoreAllMocks gives the console
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openNumberScreen();
    await type('mobile-input', mobile);
    await sandbox.answered();
    // An empty list means that neither the loader nor a popup is left, so a failure is silent
    // where a refusal shows a message.
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['PellixLoginPageView']);
    expect(userMobile()).toBe('');
  });
});

describe('the account recovery dialog', () => {
  // Success "3" is the one answer here that opens the dialog. The number stays in the field
  // beneath it, which the dismissal tests rely on.
  async function openDialog() {
    sandbox.server.force('register-step1', { body: { success: '3', message: 'Account recovery required' } });
    await openNumberScreen();
    await type('mobile-input', mobile);
    await sandbox.answered();
    expect(screen.getByTestId('recovery-dialog')).toBeTruthy();
    expect(screen.getByText('Account recovery')).toBeTruthy();
    expect(screen.getByText('Recover Your Existing Account By\nProviding The Generated OTP.')).toBeTruthy();
    expect(screen.getByText('Do You Want To Continue')).toBeTruthy();
  }

  // The ways to dismiss are wrapped in functions because the veil exists only once the dialog is
  // open, long after this table is built.
  test.each([
    ['a tap outside', () => step(() => fireEvent.press(screen.getByTestId('overlay-veil')))],
    ['the back key', () => step(() => navigation.handleBackKey())],
  ])('%s closes it and the player stays on the number screen', async (_name, dismiss) => {
    await openDialog();
    await dismiss();
    expect(screen.queryByTestId('recovery-dialog')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['PellixLoginPageView']);
    expect(top('mobile-input').props.value).toBe(mobile);
  });

  test('RECOVER closes it and opens the recovery screen with the number as plain text', async () => {
    await openDialog();
    await press('recover-button');
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['PellixLoginPageView', 'RecoveryOtpMpinVerification']);
    // The quotes belong to the probe's text: the argument is a bare string, not an object with a
    // mobile field as VerifyOtpView takes.
    expect(probeText('RecoveryOtpMpinVerification')).toBe(`RecoveryOtpMpinVerification:"${mobile}"`);
  });
});

describe('the user name', () => {
  // Emptiness is judged on the trimmed text, so three spaces are refused. An accepted name still
  // goes out with its outer spaces, as the whole registration shows further down.
  test.each([
    ['an empty name', ''],
    ['a name of spaces', '   '],
  ])('NEXT with %s sends nothing and shows nothing', async (_name, name) => {
    await openNameScreen();
    await type('username-input', name);
    const checks = jest.spyOn(online, 'currentKinds');
    await press('next-button');
    // The refusal is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    // Filtered by path, since getting to this screen has already sent register-step1 and the
    // overall request list is not empty.
    expect(formOf('register-step2')).toEqual([]);
    expect(overlays.entries).toHaveLength(0);
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
  });

  test("a refusal shows the server's message and keeps the name", async () => {
    await openNameScreen();
    sandbox.server.force('register-step2', { body: { success: '0', message: 'Username already taken' } });
    await type('username-input', 'ravi');
    await press('next-button');
    await sandbox.answered(2);
    expect(popupMessage()).toBe('Username already taken');
    expect(top('username-input').props.value).toBe('ravi');
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
  });

  test('the back key on the MPIN screen returns to the name screen with the name still typed', async () => {
    await openMpinScreen('Ravi Kumar');
    await type('mpin-input', '12');
    await step(() => navigation.handleBackKey());
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView']);
    // The name screen stays mounted beneath the MPIN screen, and that is what keeps the text.
    // Replacing it instead of pushing over it would lose the name.
    expect(top('username-input').props.value).toBe('Ravi Kumar');
  });
});

describe('the MPIN', () => {
  test('the fourth digit sends register-step3 with the number alone and opens the OTP screen with all three', async () => {
    await openMpinScreen();
    sandbox.server.force('register-step3', accepted);
    await type('mpin-input', '24');
    await type('mpin-input', '246');
    expect(formOf('register-step3')).toEqual([]);
    await type('mpin-input', '2468');
    await sandbox.answered(3);
    // The name and the MPIN are not sent at this step. They travel on as arguments of the OTP
    // screen and leave with register-step4.
    expect(formOf('register-step3')).toEqual([[['mobile', mobile]]]);
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView', 'SetMpinView', 'VerifyOtpView']);
    expect(screen.getByTestId('otp-mobile').props.children).toBe(mobile);
  });

  test('SET PIN with three digits does nothing; a refusal keeps the digits and SET PIN sends them again', async () => {
    await openMpinScreen();
    sandbox.server.force('register-step3', { body: { success: '0', message: 'Mobile number already registered' } });
    // Four characters but three digits: the x is dropped, 246 remains and the automatic send does
    // not fire.
    await type('mpin-input', '2x46');
    expect(top('mpin-input').props.value).toBe('246');
    const checks = jest.spyOn(online, 'currentKinds');
    await press('set-pin-button');
    // The refusal is the tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(formOf('register-step3')).toEqual([]);
    expect(overlays.entries).toHaveLength(0);

    await type('mpin-input', '2468');
    await sandbox.answered(3);
    expect(popupMessage()).toBe('Mobile number already registered');
    expect(top('mpin-input').props.value).toBe('2468');
    expect(stackNames()).toEqual(['PellixLoginPageView', 'UserNamePageView', 'SetMpinView']);
    await press('popup-ok');
    await press('set-pin-button');
    // The total is four: register-step1, register-step2, the register-step3 sent by the fourth
    // digit and the one sent by SET PIN.
    await sandbox.answered(4);
    expect(formOf('register-step3')).toHaveLength(2);
  });
});

describe('the whole registration', () => {
  test('a name with spaces around it is sent with them and reaches register-step4 unchanged, and nothing is stored before it', async () => {
    const name = '  Ravi Kumar ';
    await openNameScreen();
    sandbox.server.force('register-step2', accepted);
    sandbox.server.force('register-step3', accepted);
    // Refused on purpose: an accepted OTP stores the values, and the check that box was not
    // written would then fail.
    sandbox.server.force('register-step4', { body: { success: '0', message: 'Invalid OTP' } });
    const writes = jest.spyOn(box, 'write');
    await type('username-input', name);
    await press('next-button');
    await sandbox.answered(2);
    await type('mpin-input', '2468');
    await sandbox.answered(3);
    await type('otp-input', '1234');
    await sandbox.answered(4);
    expect(formOf('register-step2')).toEqual([[['username', name]]]);
    // Cut to the four values gathered along the way. The token and device fields that follow them
    // are checked in the OTP screen's own tests.
    expect(formOf('register-step4')[0]?.slice(0, 4)).toEqual([
      ['mobile', mobile],
      ['username', name],
      ['mpin', '2468'],
      ['otp', '1234'],
    ]);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  // Each row holds the way to reach a screen and the action that would send from it. They are kept
  // apart because the connection is dropped in between.
  test.each([
    ['the tenth digit', openNumberScreen, () => type('mobile-input', mobile)],
    [
      'NEXT on the name screen',
      openNameScreen,
      async () => {
        await type('username-input', 'Ravi');
        await press('next-button');
      },
    ],
    ['the fourth MPIN digit', () => openMpinScreen(), () => type('mpin-input', '2468')],
  ])('%s shows the no-network popup, sends nothing and stays', async (_name, open, submit) => {
    await open();
    const stack = stackNames();
    const sent = sandbox.server.requests.length;
    // Dropped only now, as reaching the later screens takes answered requests: the count taken
    // above is 0 on the number screen, 1 on the name screen and 2 on the MPIN screen.
    online.kinds = ['none'];
    await submit();
    // The connection check is asynchronous, so the popup may come after the tap or the typing has
    // returned.
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(sent);
    expect(loaderShowing()).toBe(false);
    expect(stackNames()).toEqual(stack);
  });
});
