/*
 * Tests the bank account screen, which joins a form for adding an account with a table of the
 * accounts already there. Opening it loads the list, so one request is answered before a test
 * acts; a successful add is the second, and it triggers a reload of the list as the third. The
 * character filter and the search for the first empty field are checked as plain functions and
 * also through the mounted inputs. Refusals, broken answers, lost sessions and a missing
 * connection are forced for both requests or, for the connection, at the load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { userLoginSession } from '#/local_storage/accessors';
import { AddBankDetailView } from '#/module/bank/AddBankDetailView';
import { firstEmptyField, keptCharacters, type BankField } from '#/module/bank/AddBankDetailViewState';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { setupSandbox } from '../../support/sandbox_session';
import { openOverFunds, signedInDemoPlayer } from './bank_screens';

const routes = { Funds: probeView('Funds'), AddBankDetailView, MpinVerificationView: probeView('MpinVerificationView') };

const sandbox = setupSandbox();
const listPath = 'withdraw-list-bank-account';
const addPath = 'withdraw-add-bank-account';
const adds = () => sandbox.server.requestsTo(addPath);

signedInDemoPlayer();

/**
 * Tests read the table straight after this, so it has to return with the first list answer already
 * drawn.
 */
const open = () => openOverFunds(sandbox, routes, 'AddBankDetailView', listPath);

async function type(field: BankField, text: string): Promise<void> {
  await step(() => fireEvent.changeText(screen.getByTestId(`bank-input-${field}`), text));
}

async function submit(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('bank-submit')));
}

const shownValue = (field: BankField) => screen.getByTestId(`bank-input-${field}`).props.value as string;
/**
 * Checks all four fields with a query that gives null instead of throwing, so a result with one
 * name proves that the other three tooltips are absent.
 */
const shownErrors = () =>
  (['holderName', 'accountNumber', 'bankName', 'ifscCode'] as const).filter((field) => screen.queryByTestId(`bank-error-${field}`) !== null);
/**
 * The pattern is anchored and ends in the row index, so it matches one status cell per row, in
 * drawn order.
 */
const statuses = () => screen.getAllByTestId(/^bank-account-status-\d+$/).map((cell) => cell.props.children as string);

/**
 * The default IFSC code is in lower case on purpose, so a request holding CNRB0001234 shows that
 * the input raised it. An explicit empty string is kept, as only a missing value takes the
 * default.
 */
async function fillForm(values: Partial<Record<BankField, string>> = {}): Promise<void> {
  await type('holderName', values.holderName ?? 'Asha Rao');
  await type('accountNumber', values.accountNumber ?? '998877665544');
  await type('bankName', values.bankName ?? 'Canara Bank');
  await type('ifscCode', values.ifscCode ?? 'cnrb0001234');
}

describe('the inputs keep only their own characters', () => {
  // The filter removes characters and does nothing else to the spacing: "Asha 2 Rao!" loses the 2
  // and the mark and keeps both spaces. The IFSC field also drops spaces and raises the letters.
  // Three spaces stay in a name, because blankness is judged at SUBMIT and not while typing.
  test.each<[BankField, string, string]>([
    ['ifscCode', 'sbin0001234', 'SBIN0001234'],
    ['ifscCode', 'SBIN-0001 234', 'SBIN0001234'],
    ['holderName', 'Asha 2 Rao!', 'Asha  Rao'],
    ['bankName', 'Bank-of 9 India', 'Bankof  India'],
    ['accountNumber', '1234 5678-90', '1234567890'],
    ['holderName', '   ', '   '],
  ])('%s typed %j holds %j', async (field, typed, kept) => {
    expect(keptCharacters(field, typed)).toBe(kept);
    await open();
    await type(field, typed);
    expect(shownValue(field)).toBe(kept);
  });
});

describe('SUBMIT', () => {
  // The search goes holder, account number, bank, IFSC code and stops at the first blank one. Text
  // made of spaces counts as blank, so the second row stops at the holder although the other three
  // are filled; undefined means the form can be sent.
  test.each<[Partial<Record<BankField, string>>, BankField | undefined]>([
    [{ holderName: '', accountNumber: '', bankName: '', ifscCode: '' }, 'holderName'],
    [{ holderName: '   ', accountNumber: '1', bankName: 'B', ifscCode: 'I' }, 'holderName'],
    [{ holderName: 'A', accountNumber: '', bankName: '', ifscCode: '' }, 'accountNumber'],
    [{ holderName: 'A', accountNumber: '1', bankName: ' ', ifscCode: '' }, 'bankName'],
    [{ holderName: 'A', accountNumber: '1', bankName: 'B', ifscCode: '' }, 'ifscCode'],
    [{ holderName: 'A', accountNumber: '1', bankName: 'B', ifscCode: 'I' }, undefined],
  ])('with %j finds %s empty first', (texts, first) => {
    expect(firstEmptyField({ holderName: '', accountNumber: '', bankName: '', ifscCode: '', ...texts })).toBe(first);
  });

  test('shows one tooltip at a time, in order; typing removes it; nothing is sent until all four are filled', async () => {
    await open();
    // Set after opening, because loading the list asks for the connection too and would be
    // counted.
    const checks = jest.spyOn(connectivity.current, 'currentKinds');
    await submit();
    expect(shownErrors()).toEqual(['holderName']);
    expect(screen.getByTestId('bank-error-holderName')).toHaveTextContent('Please Enter Account Holder Name', { exact: false });
    await type('holderName', 'Asha');
    expect(shownErrors()).toEqual([]);
    await submit();
    expect(shownErrors()).toEqual(['accountNumber']);
    expect(screen.getByTestId('bank-error-accountNumber')).toHaveTextContent('Please Enter Account Number', { exact: false });
    // Spaces alone do not clear a tooltip.
    await type('accountNumber', '12');
    // The spaces are held by the input but count as blank, so the next SUBMIT stops here and does
    // not move on to the IFSC code.
    await type('bankName', '  ');
    await submit();
    expect(shownErrors()).toEqual(['bankName']);
    await type('bankName', 'Canara');
    await submit();
    expect(shownErrors()).toEqual(['ifscCode']);
    expect(screen.getByTestId('bank-error-ifscCode')).toHaveTextContent('Please Enter IFSC Code', { exact: false });
    // Each tooltip was its tap's whole answer: a send would have asked for the connection within the tap.
    expect(checks).not.toHaveBeenCalled();
    expect(adds()).toHaveLength(0);
  });

  test('sends the trimmed texts in order, empties the inputs, shows the message and reloads the table as pending', async () => {
    // Keeps the sandbox from verifying the new account, so its row is still PENDING after the
    // reload however long the test takes.
    sandbox.server.state.banks.verifyAfterMs = Number.POSITIVE_INFINITY;
    await open();
    expect(statuses()).toEqual(['SUCCESS', 'REJECTED']);
    await fillForm({ holderName: '  Asha Rao  ', bankName: 'Canara Bank ' });
    await submit();
    // The reload is sent only once the add has been answered, so its request is awaited first and
    // then all three answers: list, add, list.
    await waitFor(() => expect(sandbox.server.requestsTo(listPath)).toHaveLength(2));
    await sandbox.answered(3);
    const [request] = adds();
    // Compared as raw text, which fixes the order of the keys and keeps the account number a
    // string. The outer spaces typed around the holder and the bank are gone.
    expect(request?.rawBody).toBe(
      JSON.stringify({
        user_id: '101',
        account_holder_name: 'Asha Rao',
        account_number: '998877665544',
        bank_name: 'Canara Bank',
        ifsc_code: 'CNRB0001234',
      }),
    );
    expect(screen.getByTestId('popup-message')).toHaveTextContent(/Bank details added successfully/);
    expect((['holderName', 'accountNumber', 'bankName', 'ifscCode'] as const).map(shownValue)).toEqual(['', '', '', '']);
    // A success empties the inputs, and that must not raise the tooltips an empty form gets from
    // SUBMIT.
    expect(shownErrors()).toEqual([]);
    expect(statuses()).toEqual(['SUCCESS', 'REJECTED', 'PENDING']);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Success');
  });

  // An answer that is a JSON object is read for its message whatever these statuses are, 422
  // included, and has a fallback text when there is none. HTML, or JSON that is a list, gets the
  // server error text instead.
  test.each<[string, object, string]>([
    ['a refusal shows its message', { body: { success: '0', message: 'Account already added' } }, 'Account already added'],
    ['a refusal without a message', { body: { success: '0' } }, 'Something went wrong'],
    ['a JSON answer of another status shows its message', { status: 422, body: { success: '0', message: 'Invalid IFSC' } }, 'Invalid IFSC'],
    ['a 500 with an HTML body', { status: 500, body: '<html>Server down</html>', contentType: 'text/html' }, 'Server error. Please try again.'],
    ['an answer that is no object', { body: '[1, 2]' }, 'Server error. Please try again.'],
  ])('%s in the error popup and keeps the inputs', async (_name, answer, message) => {
    await open();
    sandbox.server.force(addPath, answer);
    await fillForm();
    await submit();
    await sandbox.answered(2);
    expect(screen.getByTestId('popup-message')).toHaveTextContent(message);
    expect(shownValue('ifscCode')).toBe('CNRB0001234');
    // Still the one request from opening: a refused add does not reload the table.
    expect(sandbox.server.requestsTo(listPath)).toHaveLength(1);
  });

  test('a 401 ends the session', async () => {
    await open();
    // The body has a message like the refusals above, but status 401 takes precedence and the
    // message is not shown.
    sandbox.server.force(addPath, { status: 401, body: { success: '0', message: 'Unauthorized' } });
    await fillForm();
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(userLoginSession()).toBe('false');
    // The session ends with nothing left over the MPIN screen, neither a loader nor an error
    // popup.
    expect(overlays.entries).toEqual([]);
  });
});

describe('the accounts table', () => {
  // The rows mix cases, include a status outside the three known ones and give one account number
  // as a JSON number. All must be drawn, in the order received.
  test('shows each row in the server order with its status in upper case, told apart in any case', async () => {
    sandbox.server.force(listPath, {
      body: {
        success: '1',
        message: 'Bank account list',
        data: [
          {
            _id: 'a',
            account_holder_name: 'One',
            account_number: '111',
            bank_name: 'B1',
            ifsc_code: 'AAAA0000001',
            status: 'Pending',
            created_at: '2024-03-05T14:07:09Z',
          },
          {
            _id: 'b',
            account_holder_name: 'Two',
            account_number: '222',
            bank_name: 'B2',
            ifsc_code: 'AAAA0000002',
            status: 'SUCCESS',
            created_at: '2024-03-05T14:07:09Z',
          },
          {
            _id: 'c',
            account_holder_name: 'Three',
            account_number: '333',
            bank_name: 'B3',
            ifsc_code: 'AAAA0000003',
            status: 'rEjEcTeD',
            created_at: '2024-03-05T14:07:09Z',
          },
          {
            _id: 'd',
            account_holder_name: 'Four',
            account_number: 444,
            bank_name: 'B4',
            ifsc_code: 'AAAA0000004',
            status: 'on hold',
            created_at: '2024-03-05T14:07:09Z',
          },
        ],
      },
    });
    await open();
    expect(statuses()).toEqual(['PENDING', 'SUCCESS', 'REJECTED', 'ON HOLD']);
    // Takes the first style entry that sets a colour, skipping entries that are empty. The unknown
    // "on hold" gets the same red as a rejected account, so red is what a status falls back to.
    const colours = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`bank-account-status-${i}`).props.style.find((s: { color?: string }) => s?.color).color,
    );
    // Material green is too faint on the light card: its darker shade that reads.
    expect(colours).toEqual(['#123355', '#49A84D', '#F44336', '#F44336']);
    // A row's texts are joined without separators, so the holder, number and IFSC code read as one
    // run. The bank name is left out of the table, which the next check confirms.
    expect(screen.getByTestId('bank-account-3')).toHaveTextContent('Four444AAAA0000004', { exact: false });
    expect(screen.queryByText('B4')).toBeNull();
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Bank account list');
  });

  test('an empty or absent list leaves the header only', async () => {
    // The answer has no data field at all, and with success "1" that must read as an empty table
    // and not as an error.
    sandbox.server.force(listPath, { body: { success: '1', message: 'none' } });
    await open();
    expect(screen.getByText('Account Detail')).toBeTruthy();
    // The digits follow the prefix directly, so status cells do not match and only whole rows are
    // counted.
    expect(screen.queryAllByTestId(/^bank-account-\d+$/)).toHaveLength(0);
  });

  test('a refused load shows the Error snackbar with its message', async () => {
    sandbox.server.force(listPath, { body: { success: '0', message: 'Try later' } });
    await open();
    // A refused load is reported in the snackbar, while a refused add uses the error popup.
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Try later');
  });

  test('offline: the no-network popup, nothing sent', async () => {
    // Replaced before anything is rendered, as the load starts when the screen opens. The screen
    // is then pushed by hand, because no list request will be answered.
    connectivity.replace(new FakeConnectivity(['none']));
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('AddBankDetailView'));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    expect(sandbox.server.requests).toHaveLength(0);
  });

  test('a 401 ends the session', async () => {
    sandbox.server.force(listPath, { status: 401, body: { success: '0', message: 'Unauthorized' } });
    // Pushed by hand as well: the 401 to the first load removes the whole stack, so the bank
    // screen does not stay for a helper to find.
    await renderApp(routes, 'Funds');
    await step(() => navigation.push('AddBankDetailView'));
    await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
    expect(userLoginSession()).toBe('false');
  });
});
