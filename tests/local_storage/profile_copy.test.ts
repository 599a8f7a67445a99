/*
 * Runs writeProfileCopy on a made-up profile and checks which keys reach the box, in what order,
 * and what becomes of the credit. A spy on box.write lists the writes and still passes them on, so
 * a test can check both the calls and the values read back. The two credit modes part ways on a
 * credit that is not a number: one stores a parsed number or 0, the other returns false and leaves
 * the old balance.
 */
import { box } from '#/local_storage/box';
import { StoreKey, userCredit, userMpin } from '#/local_storage/accessors';
import { writeProfileCopy, type ProfileCopyOptions } from '#/local_storage/profile_copy';
import type { UserProfile } from '#/records/records';

function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    user_id: '101',
    app_id: 'app-7',
    mobile: '9876543210',
    username: 'Demo Player',
    mpin: '9999',
    credit: 250,
    withdraw_manage: 'no',
    withdraw_min: 100,
    withdraw_max: 9000,
    status: 'active',
    main_notification: 'on',
    game_notification: 'on',
    drumostarline_notification: 'on',
    drumojacport_notification: 'on',
    ...overrides,
  };
}

/** The keys written, in order, with their values. */
function recordWrites(): [string, unknown][] {
  const writes: [string, unknown][] = [];
  // Bound before the spy goes in: calling box.write from inside the mock would call the mock again
  // without end.
  const original = box.write.bind(box);
  jest.spyOn(box, 'write').mockImplementation((key, value) => {
    writes.push([key, value]);
    original(key, value);
  });
  return writes;
}

afterEach(() => jest.restoreAllMocks());

describe('the profile copy', () => {
  // With withdraw_manage 'no' the profile's own 100 and 9000 are passed over and 10 and 500 are
  // stored. The credit is written last in both rows.
  test.each<[string, ProfileCopyOptions, [string, unknown][]]>([
    [
      'the hub',
      { credit: 'parsed-or-zero' },
      [
        [StoreKey.userId, '101'],
        [StoreKey.userAppId, 'app-7'],
        [StoreKey.userMobile, '9876543210'],
        [StoreKey.userName, 'Demo Player'],
        [StoreKey.userCredit, 250],
      ],
    ],
    [
      'the withdrawal screen, the player without own limits',
      { credit: 'number-or-stop', withdrawalSettings: true },
      [
        [StoreKey.userId, '101'],
        [StoreKey.userAppId, 'app-7'],
        [StoreKey.userMobile, '9876543210'],
        [StoreKey.userName, 'Demo Player'],
        [StoreKey.userWithdrawManage, 'no'],
        [StoreKey.userWithdrawMin, 10],
        [StoreKey.userWithdrawMax, 500],
        [StoreKey.userCredit, 250],
      ],
    ],
  ])('%s writes its keys in order and never the MPIN', (_, options, expected) => {
    // Written before the recording starts, so it is not in the list. The profile carries '9999',
    // so a copied MPIN would show in the writes and in the value read back.
    box.write(StoreKey.userMpin, '4321');
    const writes = recordWrites();
    expect(writeProfileCopy(profile(), options)).toBe(true);
    expect(writes).toEqual(expected);
    expect(userMpin()).toBe('4321');
  });

  test('own withdrawal limits are stored as sent, with the manage text as received', () => {
    const writes = recordWrites();
    writeProfileCopy(profile({ withdraw_manage: 'Yes', withdraw_min: '200', withdraw_max: 7000 }), {
      credit: 'number-or-stop',
      withdrawalSettings: true,
    });
    // The first four writes are the id, app id, mobile and name, so indexes 4 to 6 are the
    // withdrawal keys.
    expect(writes.slice(4, 7)).toEqual([
      [StoreKey.userWithdrawManage, 'Yes'],
      [StoreKey.userWithdrawMin, '200'],
      [StoreKey.userWithdrawMax, 7000],
    ]);
  });

  test.each<[string, UserProfile['credit'], number]>([
    ['a number', 250, 250],
    ['a numeric text', '12.50', 12.5],
    ['a numeric text with blanks', ' 7.25 ', 7.25],
    ['an empty text', '', 0],
    ['a text that is no number', 'abc', 0],
    ['nothing', undefined, 0],
  ])('the hub stores a credit given as %s as a real number', (_, credit, expected) => {
    // No row expects 99, so a credit that was never written would fail the row.
    box.write(StoreKey.userCredit, 99);
    expect(writeProfileCopy(profile({ credit }), { credit: 'parsed-or-zero' })).toBe(true);
    expect(userCredit()).toBe(expected);
  });

  test.each<[string, UserProfile['credit']]>([
    ['a numeric text', '12.50'],
    ['a text that is no number', 'abc'],
    ['nothing', undefined],
  ])('the funds pages stop at a credit given as %s and keep the old balance', (_, credit) => {
    box.write(StoreKey.userCredit, 99);
    const writes = recordWrites();
    expect(writeProfileCopy(profile({ credit }), { credit: 'number-or-stop' })).toBe(false);
    // The stop comes at the credit and undoes nothing: the four keys written before it stay.
    expect(writes.map(([key]) => key)).toEqual([StoreKey.userId, StoreKey.userAppId, StoreKey.userMobile, StoreKey.userName]);
    expect(userCredit()).toBe(99);
  });
});
