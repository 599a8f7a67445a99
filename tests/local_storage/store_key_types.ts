/**
 * Compile-time checks of the store's typed keys: the type check of the
 * project (`tsc --noEmit -p .`) reads this file, and each `@ts-expect-error`
 * fails it when the line below it compiles. Jest never runs it (no .test
 * ending): nothing here is meant to execute.
 */
import type { KeyValueStore } from '#/local_storage/box';
import type { userCredit, userLoginSession, userMobile } from '#/local_storage/accessors';
import type { singleDigitMin } from '#/local_storage/limits';
import type { PlainEntries, SecretKey, StoredValue, StoreValue } from '#/local_storage/schema';
import type { WholeReal } from '#/json/json';

type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
function same<A, B>(proof: Same<A, B>): void {
  void proof;
}

export function typedWrites(box: KeyValueStore): void {
  box.write('userCredit', 1500);
  box.write('userCredit', 1490.5);
  box.write('userToken', 'token-1');
  box.write('isDarkMode', true);
  box.write('userMobile', '9876543210');
  // A server value is kept as the answer gave it, a number as a number.
  box.write('userMobile', 9876543210);
  box.write('starline_panel_group_min', '50');
  box.write('jackport_group_jodi_max', 900);
  box.writeOrForget('userWithdrawMin', undefined);

  // @ts-expect-error the balance is a number
  box.write('userCredit', 'x');
  // @ts-expect-error the session is "true" or "false"
  box.write('userLoginSession', 'yes');
  // @ts-expect-error the MPIN is text
  box.write('userMpin', 1234);
  // @ts-expect-error the theme flag is a boolean
  box.write('isDarkMode', 'true');
  // @ts-expect-error no such key
  box.write('userCredits', 1500);
  // @ts-expect-error no such key
  box.read('broken');
  // @ts-expect-error the starline family spells this stem `panel_group`
  box.write('starline_penal_group_min', 10);
  // @ts-expect-error the main markets have no `_bulk` triple pana
  box.remove('triple_pana_bulk_max');
  // @ts-expect-error a value that may be missing goes through writeOrForget
  box.write('userWithdrawMin', undefined);
}

export function typedReads(box: KeyValueStore): void {
  same<ReturnType<typeof box.read<'userCredit'>>, number | WholeReal | undefined>(true);
  same<ReturnType<typeof box.readOr<'userCredit'>>, number | WholeReal>(true);
  same<ReturnType<typeof box.readOr<'isDarkMode'>>, boolean>(true);
  same<StoreValue<'userToken'>, string>(true);
  same<StoreValue<'single_digit_min'>, StoredValue>(true);
  same<ReturnType<typeof userCredit>, number | WholeReal>(true);
  same<ReturnType<typeof userLoginSession>, 'true' | 'false'>(true);
  same<ReturnType<typeof userMobile>, StoredValue>(true);
  same<ReturnType<typeof singleDigitMin>, StoredValue>(true);
  // @ts-expect-error a text key reads as text, not a number
  same<StoreValue<'userToken'>, number>(true);
}

export function secretKeys(): PlainEntries[] {
  same<SecretKey, 'userMpin' | 'userToken'>(true);
  return [
    { isDarkMode: true, userChoiceLanguage: 'hi', single_digit_min: '50' },
    // @ts-expect-error a secret is never a plain entry
    { userToken: 'token-1' },
    // @ts-expect-error the theme flag is a boolean
    { isDarkMode: 'true' },
  ];
}
