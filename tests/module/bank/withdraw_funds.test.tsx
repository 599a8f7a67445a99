import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { StoreKey, userCredit, userLoginSession } from '#/local_storage/accessors';
import { WithdrawFundsPageView } from '#/module/bank/WithdrawFundsPageView';
import { amountAllowed } from '#/module/bank/withdraw_rules';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { httpTransport } from '#/platform/http';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { sandboxWithdrawLimits } from '../../../sandbox/endpoints/funds';
import { profileData } from '../../../sandbox/endpoints/profile';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { setupSandbox } from '../../support/sandbox_session';
import { openOverFunds, signedInDemoPlayer } from './bank_screens';

const routes = {
  Funds: probeView('Funds'),
  WithdrawFundsPageView,
  AddBankDetailView: probeView('AddBankDetailView'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

const sandbox = setupSandbox();
const limitsPath = 'withdraw-manage-permission';
const verifiedPath = 'withdraw-list-bank-account-success';
const storePath = 'withdraw-request-store';
const stores = () => sandbox.server.requestsTo(storePath);
const demo = () => sandbox.server.state.players.find((player) => player.userId === '101')!;
let launcher: FakeUrlLauncher;

signedInDemoPlayer();

// Registered after the shared hook and so run after it. A new launcher per test keeps its list of
// opened links free of those from earlier tests.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  box.write(StoreKey.supportWhatsAppNumber, '+91 98765 00000');
});

/** The profile answer of the demo player with limits of their own. */
function profileWith(fields: Record<string, unknown>) {
  // The profile is built when this is called, so the forced answer keeps the credit of that
  // moment. The given fields replace those of the same name.
  return { body: { success: '1', message: 'Profile', data: { ...profileData(demo()), ...fields } } };
}

/**
 * Waits on the last path of the chain and on three answers: limits, profile and verified accounts.
 */
const open = () => openOverFunds(sandbox, routes, 'WithdrawFundsPageView', verifiedPath, 3);

async function acceptTerms(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('withdraw-terms-accept')));
}

async function chooseFirstAccount(): Promise<void> {
  // The options exist once the chooser has been pressed, so the two presses need separate steps.
  await step(() => fireEvent.press(screen.getByTestId('withdraw-account-chooser')));
  await step(() => fireEvent.press(screen.getByTestId('withdraw-account-option-0')));
}

async function typeAmount(text: string): Promise<void> {
  // changeText hands over the complete new text, so a second call replaces the first amount and an
  // empty text clears the field.
  await step(() => fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), text));
}

async function submit(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('withdraw-submit')));
}

const termsLines = () =>
  within(screen.getByTestId('withdraw-terms'))
    .getAllByTestId(/^withdraw-terms-line-/)
    .map((line) => line.props.children as string);

describe('opening', () => {
  test('reads the limits, the profile and the verified accounts in turn, then shows the terms over the form', async () => {
    await open();
    expect(sandbox.server.requests.map((request) => request.path)).toEqual([limitsPath, 'profile-usser', verifiedPath]);
    expect(sandbox.server.requestsTo(verifiedPath)[0]?.rawBody).toBe(JSON.stringify({ user_id: '101' }));
    const { min_withdraw: min, max_withdraw: max } = sandboxWithdrawLimits;
    expect(termsLines()).toEqual([
      `👍 Minimum Withdraw is ${min}/- Rs.`,
      `👍 Maximum Withdraw Is ${max} Per Day.`,
      `👍 Above ${max} You Should Request Us Manually.`,
      '👍 Withdraw Request Timing 9:00 AM To 10:00 PM',
      '👍 Process Time Minimum 1 Hour Maximum 72 Hours.',
      '👍 Withdraw Is Available On All 7 Days Of Week.',
    ]);
    await acceptTerms();
    expect(screen.queryByTestId('withdraw-terms')).toBeNull();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(`₹ ${demo().credit}`);
    expect(screen.getByTestId('withdraw-hours')).toHaveTextContent('9:00 AM - 10:00 PM');
  });

  test('the player’s own limits hold whatever the case of "yes"; the third line keeps the global maximum', async () => {
    // The two limits are given as a number and as a text on purpose: the profile may carry either,
    // and both must show alike. The switch is upper case here and "Yes" in a later test.
    sandbox.server.force('profile-usser', profileWith({ withdraw_manage: 'YES', withdraw_min: 100, withdraw_max: '1000' }));
    await open();
    expect(termsLines().slice(0, 3)).toEqual([
      '👍 Minimum Withdraw is 100/- Rs.',
      '👍 Maximum Withdraw Is 1000 Per Day.',
      `👍 Above ${sandboxWithdrawLimits.max_withdraw} You Should Request Us Manually.`,
    ]);
  });

  test('a refused account list still opens the terms and the page, with the way to add an account', async () => {
    // A refusal is still a readable answer. It counts as an empty account list and the page opens,
    // unlike the HTML body in the next test, which leaves neither terms nor form.
    sandbox.server.force(verifiedPath, { body: { success: '0', message: 'No accounts' } });
    await open();
    expect(screen.getByTestId('withdraw-terms')).toBeTruthy();
    await acceptTerms();
    expect(screen.getByTestId('withdraw-no-account')).toBeTruthy();
  });

  test('an account list that never arrives leaves the page empty', async () => {
    sandbox.server.force(verifiedPath, { body: '<html>', contentType: 'text/html' });
    await open();
    expect(screen.queryByTestId('withdraw-terms')).toBeNull();
    expect(screen.queryByTestId('withdraw-body')).toBeNull();
  });

  test('offline, the chain still reads the profile, which needs no check, and sends nothing else', async () => {
    // Replaces the wifi fake set by the shared hook. It has to happen before the push, because the
    // screen starts its chain as soon as it opens.
    connectivity.replace(new FakeConnectivity(['none']));
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('WithdrawFundsPageView'));
    // Two popups, one for the limits and one for the accounts; the profile read goes out without
    // the check. Being offline therefore does not stop the chain at its first link.
    await waitFor(() => expect(screen.getAllByTestId('network-popup')).toHaveLength(2));
    expect(sandbox.server.requests.map((request) => request.path)).toEqual(['profile-usser']);
    expect(screen.queryByTestId('withdraw-terms')).toBeNull();
  });

  test('an inactive profile ends the session before the accounts are asked for', async () => {
    sandbox.server.force('profile-usser', profileWith({ status: 'inactive' }));
    const sends = jest.spyOn(httpTransport.current, 'send');
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('WithdrawFundsPageView'));
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    // Every request the app has sent has reached the sandbox: a later one would have been counted as sent.
    await waitFor(() => expect(sandbox.server.requests).toHaveLength(sends.mock.calls.length));
    expect(sandbox.server.requestsTo(verifiedPath)).toHaveLength(0);
  });

  test.each([limitsPath, verifiedPath])('a 401 from %s ends the session and the chain', async (path) => {
    sandbox.server.force(path, { status: 401, body: { success: '0', message: 'Unauthorized' } });
    const sends = jest.spyOn(httpTransport.current, 'send');
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('WithdrawFundsPageView'));
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    // Every request the app has sent has reached the sandbox: a later one would have been counted as sent.
    await waitFor(() => expect(sandbox.server.requests).toHaveLength(sends.mock.calls.length));
    expect(userLoginSession()).toBe('false');
    expect(sandbox.server.requests.map((request) => request.path).indexOf(path)).toBe(sandbox.server.requests.length - 1);
    expect(overlays.entries).toEqual([]);
  });
});

describe('the checks before a request', () => {
  // Both bounds are allowed, and the text must be a whole number: 12.5 lies within 1 to 1000 and
  // is still refused. An empty text is refused even where 0 would be allowed. A missing limit, or
  // a minimum above the maximum, lets nothing through. In the test titles %j leaves out a limit
  // that is undefined.
  test.each<[string, { min: number | undefined; max: number | undefined }, boolean]>([
    ['100', { min: 100, max: 1000 }, true],
    ['1000', { min: 100, max: 1000 }, true],
    ['99', { min: 100, max: 1000 }, false],
    ['1001', { min: 100, max: 1000 }, false],
    ['12.5', { min: 1, max: 1000 }, false],
    ['abc', { min: 1, max: 1000 }, false],
    ['', { min: 0, max: 1000 }, false],
    ['0', { min: 0, max: 0 }, true],
    ['1', { min: 0, max: 0 }, false],
    ['500', { min: 1000, max: 100 }, false],
    ['99999999999999999999999', { min: 1, max: 500000 }, false],
    ['500', { min: undefined, max: 1000 }, false],
  ])('%j within %j: %s', (text, limits, allowed) => {
    expect(amountAllowed(text, limits)).toBe(allowed);
  });

  test('no account chosen shows only the bank tooltip, even with a bad amount; choosing removes it', async () => {
    await open();
    await acceptTerms();
    await typeAmount('5');
    await submit();
    expect(screen.getByTestId('withdraw-bank-error')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-amount-error')).toBeNull();
    const checks = jest.spyOn(connectivity.current, 'currentKinds');
    await chooseFirstAccount();
    expect(screen.queryByTestId('withdraw-bank-error')).toBeNull();
    // Choosing is the whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(stores()).toHaveLength(0);
  });

  test.each([
    ['the global limits, with "no"', { withdraw_manage: 'no' }, sandboxWithdrawLimits.min_withdraw, sandboxWithdrawLimits.max_withdraw],
    ['the player’s own, with "Yes"', { withdraw_manage: 'Yes', withdraw_min: 100, withdraw_max: 1000 }, 100, 1000],
  ])('%s: both bounds pass, one beyond either shows the limits', async (_name, profile, min, max) => {
    sandbox.server.force('profile-usser', profileWith(profile));
    sandbox.server.force(storePath, { body: { success: '0', message: 'Checked' } });
    await open();
    await acceptTerms();
    await chooseFirstAccount();
    const checks = jest.spyOn(connectivity.current, 'currentKinds');
    for (const amount of [min - 1, max + 1]) {
      await typeAmount(String(amount));
      await submit();
      expect(screen.getByTestId('withdraw-amount-error')).toHaveTextContent(`Minimum withdrawal amount is ₹${min} &\n Maximum is ₹${max}`, {
        exact: false,
      });
    }
    await typeAmount('');
    expect(screen.queryByTestId('withdraw-amount-error')).toBeNull();
    // The refusals were each tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(stores()).toHaveLength(0);
    for (const amount of [min, max]) {
      await typeAmount(String(amount));
      await submit();
      await waitFor(() => expect(screen.getByTestId('wrong-popup')).toBeTruthy());
      await step(() => fireEvent.press(screen.getByTestId('popup-ok')));
    }
    expect(stores().map((request) => request.json)).toEqual([
      { user_id: '101', amount: String(min), add_bank_account_id: 'BA2001' },
      { user_id: '101', amount: String(max), add_bank_account_id: 'BA2001' },
    ]);
  });

  test('the withdrawal hours are shown but a request outside them is sent all the same', async () => {
    sandbox.server.force(limitsPath, {
      body: { success: '1', message: 'ok', data: { ...sandboxWithdrawLimits, opentime: '00:00', closetime: '00:01' } },
    });
    await open();
    await acceptTerms();
    expect(screen.getByTestId('withdraw-hours')).toHaveTextContent('12:00 AM - 12:01 AM');
    await chooseFirstAccount();
    await typeAmount(String(sandboxWithdrawLimits.min_withdraw));
    await submit();
    await waitFor(() => expect(stores()).toHaveLength(1));
  });
});

describe('the request', () => {
  test('goes once while it is out; the new balance is stored as a number and heads the history', async () => {
    // Must be read before the request, since demo() would return the reduced credit afterwards.
    const startCredit = demo().credit;
    const amount = sandboxWithdrawLimits.min_withdraw + 500;
    await open();
    await acceptTerms();
    await chooseFirstAccount();
    await typeAmount(String(amount));
    // Holds back the answer so that the first request is still out while submit is pressed twice
    // more. Without the hold it could be answered before the second press, and the test would
    // prove nothing about double sending.
    const hold = sandbox.server.hold(storePath);
    await submit();
    await waitFor(() => expect(stores()).toHaveLength(1));
    await submit();
    await submit();
    hold.release();
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
    // Five answers: three of the opening, the stored request, and the profile read that follows a
    // success.
    await sandbox.answered(5);
    expect(stores()).toHaveLength(1);
    // toBe does not convert, so a balance stored as text would fail here.
    expect(userCredit()).toBe(startCredit - amount);
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('');
    expect(screen.getByTestId('withdraw-account-chooser')).toHaveTextContent('Please Select Bank', { exact: false });
    // The newest request comes first in the sandbox's history, hence index 0.
    expect(sandbox.server.state.withdrawals.requestsFor('101')[0]).toMatchObject({ status: 'pending', amount, account_number: '123456789012' });
  });

  test('a balance sent as a text is stored as its number', async () => {
    sandbox.server.force(storePath, { body: { success: '1', message: 'Done', credit: '3999.50' } });
    await open();
    await acceptTerms();
    await chooseFirstAccount();
    await typeAmount(String(sandboxWithdrawLimits.min_withdraw));
    // The profile read that follows would store the sandbox's balance.
    sandbox.server.hold('profile-usser');
    await submit();
    await waitFor(() => expect(screen.getByTestId('success-popup')).toBeTruthy());
    // The text "3999.50" ends up as the number 3999.5, without its trailing zero.
    expect(userCredit()).toBe(3999.5);
  });

  test.each([
    ['a refusal shows its message and keeps the form', { body: { success: '0', message: 'Insufficient balance' } }, 'Insufficient balance'],
    ['a 500 shows nothing and keeps the form', { status: 500, body: { success: '0', message: 'down' } }, undefined],
  ])('%s', async (_name, answer, message) => {
    sandbox.server.force(storePath, answer);
    await open();
    await acceptTerms();
    await chooseFirstAccount();
    await typeAmount('1500');
    await submit();
    // Three answers of the opening and one of the store. Counting answers works for both rows, as
    // the 500 puts nothing on screen that could be waited for.
    await sandbox.answered(4);
    if (message === undefined) expect(overlays.entries).toEqual([]);
    else expect(screen.getByTestId('popup-message')).toHaveTextContent(message);
    // Amount and account both stay after a failure, so the player can submit again without filling
    // in the form anew. A success clears them.
    expect(screen.getByTestId('withdraw-amount-input').props.value).toBe('1500');
    expect(screen.getByTestId('withdraw-account-chooser')).toHaveTextContent('123456789012', { exact: false });
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force(storePath, { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await open();
    await acceptTerms();
    await chooseFirstAccount();
    await typeAmount('1500');
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(userLoginSession()).toBe('false');
  });
});

describe('without a verified account', () => {
  test('Check opens the bank account screen; once it closes the accounts and the terms come again', async () => {
    sandbox.server.state.banks.clear('101');
    await open();
    await acceptTerms();
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('withdraw-check')));
    expect(stackNames()).toEqual(['Funds', 'WithdrawFundsPageView', 'AddBankDetailView']);
    sandbox.server.state.banks.add('101', {
      account_holder_name: 'Demo Player',
      account_number: '998877665544',
      bank_name: 'Canara Bank',
      ifsc_code: 'CNRB0001234',
    });
    sandbox.server.state.banks.verifyPending('101');
    await step(() => navigation.back());
    await waitFor(() => expect(sandbox.server.requestsTo(verifiedPath)).toHaveLength(2));
    await sandbox.answered(4);
    expect(screen.getByTestId('withdraw-terms')).toBeTruthy();
    await acceptTerms();
    await step(() => fireEvent.press(screen.getByTestId('withdraw-account-chooser')));
    expect(screen.getByTestId('withdraw-account-option-0')).toHaveTextContent('Demo Player / 998877665544', { exact: false });
  });
});

describe('the contact', () => {
  test('opens the WhatsApp dialog, whose button hands over the click-to-chat link with the number’s digits', async () => {
    await open();
    await acceptTerms();
    expect(screen.getByTestId('withdraw-contact-number')).toHaveTextContent('+91 98765 00000');
    await step(() => fireEvent.press(screen.getByTestId('withdraw-contact')));
    await step(() => fireEvent.press(screen.getByTestId('withdraw-contact-whatsapp')));
    // The stored number has a plus sign and spaces, and the link must carry its digits alone. The
    // list is compared as a whole, so one press may open just one link.
    expect(launcher.opened).toEqual(['https://wa.me/919876500000']);
    // Handing over the link leaves the dialog open; it takes the close button to remove it.
    expect(screen.getByTestId('withdraw-contact-dialog')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('withdraw-contact-close')));
    expect(screen.queryByTestId('withdraw-contact-dialog')).toBeNull();
  });
});
