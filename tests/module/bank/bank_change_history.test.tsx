import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { userLoginSession } from '#/local_storage/accessors';
import { BankChangeHistoryPageView } from '#/module/bank/BankChangeHistoryPageView';
import { registeredAt } from '#/module/bank/BankChangeHistoryPageViewState';
import { navigation } from '#/navigation/navigation_service';
import { snackbars } from '#/overlays/snackbar_service';
import { probeView, renderApp, stackNames, step } from '../../support/app_harness';
import { setupSandbox } from '../../support/sandbox_session';
import { openOverFunds, signedInDemoPlayer } from './bank_screens';

const routes = { Funds: probeView('Funds'), BankChangeHistoryPageView, MpinVerificationView: probeView('MpinVerificationView') };

const sandbox = setupSandbox();
const listPath = 'withdraw-list-bank-account';
const loads = () => sandbox.server.requestsTo(listPath);

signedInDemoPlayer();

const open = () => openOverFunds(sandbox, routes, 'BankChangeHistoryPageView', listPath);

function account(fields: Record<string, unknown>) {
  return {
    _id: 'x',
    account_holder_name: 'Asha Rao',
    account_number: '998877665544',
    bank_name: 'Canara Bank',
    ifsc_code: 'CNRB0001234',
    status: 'pending',
    created_at: '2024-03-05T14:07:09.000Z',
    ...fields,
  };
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

// Times are shown in UTC on a twelve-hour clock without AM or PM: 14:07:09Z gives 02:07:09. An
// offset is taken off first, so 00:15 at +05:30 becomes 18:45 of the day before, shown as 04/03
// 06:45:00. A text without a zone keeps its own hour, and one that is no date comes back
// unchanged.
test.each([
  ['2024-03-05T14:07:09.000Z', '05/03/2024 02:07:09'],
  ['2024-03-05T09:30:00Z', '05/03/2024 09:30:00'],
  ['2024-03-05T00:15:00+05:30', '04/03/2024 06:45:00'],
  ['2024-03-05 14:07:09', '05/03/2024 02:07:09'],
  ['yesterday', 'yesterday'],
  ['null', 'null'],
])('registered %s shows as %s', (createdAt, shown) => {
  expect(registeredAt(createdAt)).toBe(shown);
});

test('each account has its card: date, verification by status in any case, details, and the band of the verified ones', async () => {
  sandbox.server.force(listPath, {
    body: {
      success: '1',
      message: 'Bank account list',
      data: [
        account({ status: 'Success', account_number: '111' }),
        account({ status: 'PENDING', created_at: '2024-03-05T09:30:00Z' }),
        account({ status: 'Rejected', bank_name: 'HDFC Bank' }),
        account({ status: 'success', ifsc_code: 'SBIN0001234' }),
      ],
    },
  });
  await open();
  expect([0, 1, 2, 3].map((i) => text(`bank-history-status-${i}`))).toEqual([
    'Verified Bank Details',
    'Not Verified Bank Details Yet.',
    'Not Verified Bank Details has been rejected.',
    'Verified Bank Details',
  ]);
  // queryByTestId gives null for a missing band where getByTestId would throw, so presence can be
  // compared as a list of booleans.
  expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`bank-history-active-${i}`) !== null)).toEqual([true, false, false, true]);
  expect(text('bank-history-date-0')).toBe('05/03/2024 02:07:09');
  expect(text('bank-history-date-1')).toBe('05/03/2024 09:30:00');
  expect(screen.getByTestId('bank-history-number-0')).toHaveTextContent('111');
  expect(screen.getByTestId('bank-history-holder-0')).toHaveTextContent('Asha Rao');
  expect(screen.getByTestId('bank-history-bank-2')).toHaveTextContent('HDFC Bank');
  expect(screen.getByTestId('bank-history-ifsc-3')).toHaveTextContent('SBIN0001234');
  expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Success');
  expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Bank account list');
});

test('an empty list shows No Data Found, and its refresh button loads again', async () => {
  // With times set to 1 the empty list answers the opening load alone, and the refresh gets the
  // sandbox's own accounts.
  sandbox.server.force(listPath, { body: { success: '1', message: 'Nothing yet', data: [] }, times: 1 });
  await open();
  expect(screen.getByTestId('bank-history-empty')).toHaveTextContent('No Data Found', { exact: false });
  await step(() => fireEvent.press(screen.getByTestId('bank-history-refresh')));
  await waitFor(() => expect(loads()).toHaveLength(2));
  await sandbox.answered(2);
  expect(screen.getByTestId('bank-history-card-0')).toBeTruthy();
  expect(screen.getByTestId('bank-history-card-1')).toBeTruthy();
});

test('a pull loads again; a refused load shows the Error snackbar and keeps the cards', async () => {
  await open();
  sandbox.server.force(listPath, { body: { success: '0', message: 'Try later' } });
  // Removes the bar left by the opening load, so that the title and message read below come from
  // the refused one.
  snackbars.clear();
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  await step(() => screen.getByTestId('bank-history-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(loads()).toHaveLength(2));
  await sandbox.answered(2);
  expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error');
  expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Try later');
  expect(screen.getByTestId('bank-history-card-1')).toBeTruthy();
});

test('bank details are not written to the log', async () => {
  // Spying again on a method that is already spied on returns the existing spy, so the output
  // stays muted and the calls are still recorded.
  const log = jest.spyOn(console, 'log');
  await open();
  expect(JSON.stringify(log.mock.calls)).not.toContain('123456789012');
});

test('a 401 ends the session', async () => {
  sandbox.server.force(listPath, { status: 401, body: { success: '0', message: 'Unauthorized' } });
  await renderApp(routes, 'Funds');
  await step(() => navigation.push('BankChangeHistoryPageView'));
  // The whole stack is compared: Funds must be gone too, leaving no way back into the session.
  await waitFor(() => expect(stackNames()).toEqual(['MpinVerificationView']));
  expect(userLoginSession()).toBe('false');
});
