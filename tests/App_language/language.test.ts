/*
 * Checks the translation table and the functions that read it. The first group inspects `language`
 * directly and takes its English entry as the reference for the key order, line breaks and
 * trailing blanks of the four translations. The later groups go through `setCurrentLanguage` and
 * compare what `tr` and `spokenLabel` then answer. The chosen language is module state that
 * outlives a single test, so the groups that change it put English back.
 */
import { currentLanguage, setCurrentLanguage, spokenLabel, tr } from '#/App_language/current_language';
import { language, spokenLabels, type LanguageCode, type SpokenLabelKey, type TranslationKey } from '#/App_language/language';

/**
 * The table has its own codes: `gt` is matched below with the Gujarati script and `tl` with
 * Telugu, while the usual `gu` and `te` count as unknown.
 */
const codes: LanguageCode[] = ['en', 'hi', 'gt', 'tl', 'kn'];
/**
 * `as const` keeps the four literals as a union type, so `scripts` fails to compile if a code
 * added here has no pattern there.
 */
const translatedCodes = ['hi', 'gt', 'tl', 'kn'] as const;
/**
 * Object.keys answers plain strings, hence the cast; it follows the order of writing, which the
 * order tests rely on.
 */
const englishKeys = Object.keys(language.en) as TranslationKey[];

/** The letters of each translated language's script. */
const scripts: Record<(typeof translatedCodes)[number], RegExp> = {
  hi: /[\u0900-\u097F]/,
  gt: /[\u0A80-\u0AFF]/,
  tl: /[\u0C00-\u0C7F]/,
  kn: /[\u0C80-\u0CFF]/,
};

/** The starline and jackpot rows, whose translations carry a fixed brand word. */
const brandRows: [TranslationKey, string, string, string, string][] = [
  ['drumo_jackpot', 'Sunvel जैकपॉट', 'Sunvel જેકપૉટ', 'Sunvel జాక్పాట్', 'Sunvel ಜಾಕ್ಪಾಟ್'],
  ['drumo_starline', 'Sunvel स्टारलाइन', 'Sunvel સ્ટારલાઇન', 'Sunvel స్టార్లైన్', 'Sunvel ಸ್ಟಾರ್ಲೈನ್'],
  ['drumo_starline_bid_history', 'Sunvel स्टारलाइन बोली इतिहास', 'Sunvel સ્ટારલાઇન બિડ ઇતિહાસ', 'Sunvel స్టార్లైన్ బిడ్ హిస్టరీ', 'Sunvel ಸ್ಟಾರ್ಲೈನ್ ಬಿಡ್ ಇತಿಹಾಸ'],
  [
    'drumo_starline_result_history',
    'Sunvel स्टारलाइन परिणाम इतिहास',
    'Sunvel સ્ટારલાઇન પરિણામ ઇતિહાસ',
    'Sunvel స్టార్లైన్ ఫలితాల హిస్టరీ',
    'Sunvel ಸ್ಟಾರ್ಲೈನ್ ಫಲಿತಾಂಶ ಇತಿಹಾಸ',
  ],
  ['drumo_Jackpot_bid_history', 'Sunvel जैकपॉट बोली इतिहास', 'Sunvel જેકપોટ બિડ ઇતિહાસ', 'Sunvel జాక్పాట్ బిడ్ హిస్టరీ', 'Sunvel ಜಾಕ್ಪಾಟ್ ಬಿಡ್ ಇತಿಹಾಸ'],
  ['drumo_Jackpot_result_history', 'Sunvel जैकपॉट परिणाम इतिहास', 'Sunvel જેકપોટ પરિણામ ઇતિહાસ', 'Sunvel జాక్పాట్ ఫలితాల హిస్టరీ', 'Sunvel ಜಾಕ್ಪಾಟ್ ಫಲಿತಾಂಶ ಇತಿಹಾಸ'],
  ['drumo_starline_notification', 'Sunvel स्टारलाइन अधिसूचना', 'Sunvel સ્ટારલાઇન સૂચના', 'Sunvel స్టార్లైన్ నోటిఫికేషన్', 'Sunvel ಸ್ಟಾರ್ಲೈನ್ ಅಧಿಸೂಚನೆ'],
  ['drumo_jackpot_notification', 'Sunvel जैकपॉट अधिसूचना', 'Sunvel જેકપૉટ સૂચના', 'Sunvel జాక్పాట్ నోటిఫికేషన్', 'Sunvel ಜಾಕ್ಪಾಟ್ ಅಧಿಸೂಚನೆ'],
  [
    'drumo_jackpot_game_win_ratio',
    'Sunvel जैकपॉट बोलियों के लिए जीत का अनुपात',
    'Sunvel જેકપૉટ ગેમ વિન રેશિયો',
    'Sunvel జాక్పాట్ గేమ్ విజయ నిష్పత్తి',
    'Sunvel ಜಾಕ್ಪಾಟ್ ಆಟದ ಗೆಲುವು ಅನುಪಾತ',
  ],
  [
    'drumo_starline_game_win_ratio',
    'Sunvel स्टारलाइन बोलियों के लिए जीत का अनुपात',
    'Sunvel સ્ટારલાઇન ગેમ વિન રેશિયો',
    'Sunvel స్టార్లైన్ గేమ్ విజయ నిష్పత్తి',
    'Sunvel ಸ್ಟಾರ್ಲೈನ್ ಆಟದ ಗೆಲುವು ಅನುಪಾತ',
  ],
  ['drumo_starline_dashboard', 'Sunvel स्टारलाइन डैशबोर्ड', 'Sunvel સ્ટારલાઇન ડેશબોર્ડ', 'Sunvel స్టార్లైన్ డాష్బోర్డ్', 'Sunvel ಸ್ಟಾರ್ಲೈನ್ ಡ್ಯಾಶ್ಬೋರ್ಡ್'],
];

/**
 * Splitting gives one piece more than there are breaks: 'ENTER YOUR MOBILE\nNUMBER' gives two
 * pieces, so 1, and a text without a break gives 0.
 */
function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

/**
 * Without the m flag `$` matches only at the very end, so a blank before an inner line break does
 * not count; 'Verification Code ' does.
 */
function endsInBlank(text: string): boolean {
  return /\s$/.test(text);
}

describe('translation table', () => {
  test('holds the five language codes in order', () => {
    expect(Object.keys(language)).toEqual(codes);
  });

  test('English holds the 130 keys, from language_settings to drumo_starline_dashboard', () => {
    // A key added to the table changes this count, and one added at the end also moves the last
    // index, 129.
    expect(englishKeys).toHaveLength(130);
    expect(englishKeys[0]).toBe('language_settings');
    expect(englishKeys[129]).toBe('drumo_starline_dashboard');
  });

  test('keys with capitals are spelled exactly', () => {
    // The filter keeps the table's order, so a new key with a capital has to be listed here at its
    // place in the table.
    expect(englishKeys.filter((key) => /[A-Z]/.test(key))).toEqual([
      'close_Bids',
      'open_Bids',
      'drumo_Jackpot_bid_history',
      'drumo_Jackpot_result_history',
      'Particulars',
      'You_can_see_history_of_your_fund_withdrawals',
      'network_issue_Please_try_again_letter',
    ]);
  });

  test.each(translatedCodes)('%s holds the same keys as English, in the same order', (code) => {
    // Comparing the key lists as arrays catches a missing, an extra and a moved key alike.
    expect(Object.keys(language[code])).toEqual(englishKeys);
  });

  test.each(codes)('no %s text is empty or blank', (code) => {
    // The offending keys are collected and compared with an empty list, so that a failure names
    // all of them at once. Trimming removes line breaks too, so a text of only '\n' counts as
    // blank.
    const blank = englishKeys.filter((key) => language[code][key].trim() === '');
    expect(blank).toEqual([]);
  });

  test.each<[TranslationKey, string]>([
    ['enter_your_mobile_number', 'ENTER YOUR MOBILE\nNUMBER'],
    ['verification_code', 'Verification Code '],
    ['drumo_jackpot', 'Korvane Jackpot'],
    ['network_issue_Please_try_again_letter', 'Network issue\nPlease try again letter'],
    ['ok', 'ok'],
    ['forgot_mpin', 'Forgot mpin ?'],
    ['resend_otp_in', 'Resend OTP in 05.00'],
    ['setting', 'Settings'],
    ['fund_withdraw_history', 'Fund Withdrawal History'],
    ['choose_your_preferred_language', 'Choose your Preferred Language'],
    ['withdrawal_query_contact', 'whatsapp for withdrawal related queries'],
    [
      'no_verified_account_msg',
      "You don't have any verified account for withdrawal request. Click below to add or check bank account verification status.",
    ],
  ])('English %s reads %j', (key, text) => {
    expect(language.en[key]).toBe(text);
  });

  test('two-line English texts split at their line break', () => {
    expect(language.en.enter_your_mobile_number.split('\n')).toEqual(['ENTER YOUR MOBILE', 'NUMBER']);
    expect(language.en.network_issue_Please_try_again_letter.split('\n')).toEqual(['Network issue', 'Please try again letter']);
  });

  // Of the English text only the first word and its space are checked; the translations are
  // compared whole, in the column order of `brandRows`: hi, gt, tl, kn.
  test.each(brandRows)('%s carries the brand word in every translation', (key, hi, gt, tl, kn) => {
    expect(language.en[key].startsWith('Korvane ')).toBe(true);
    expect([language.hi[key], language.gt[key], language.tl[key], language.kn[key]]).toEqual([hi, gt, tl, kn]);
  });

  // This text stays in Latin letters in every language, which is why the script test below leaves
  // `m_pin` out.
  test.each(codes)('m_pin reads MPIN in %s', (code) => {
    expect(language[code].m_pin).toBe('MPIN');
  });

  describe.each(translatedCodes)('%s texts', (code) => {
    test('break lines as often as the English ones', () => {
      const differing = englishKeys.filter((key) => lineBreaks(language[code][key]) !== lineBreaks(language.en[key]));
      expect(differing).toEqual([]);
    });

    test('end in a blank exactly where the English ones do', () => {
      const differing = englishKeys.filter((key) => endsInBlank(language[code][key]) !== endsInBlank(language.en[key]));
      expect(differing).toEqual([]);
    });

    test('are written in their own script, apart from MPIN', () => {
      // A text needs at least one letter of its own script and none of the other three. Latin
      // letters do not count against it, so 'Sunvel जैकपॉट' passes for `hi`, while a Gujarati text
      // pasted into that entry fails.
      const others = translatedCodes.filter((other) => other !== code).map((other) => scripts[other]);
      const misplaced = englishKeys.filter((key) => {
        const text = language[code][key];
        return key !== 'm_pin' && (!scripts[code].test(text) || others.some((script) => script.test(text)));
      });
      expect(misplaced).toEqual([]);
    });
  });
});

describe('tr', () => {
  // Runs after a failed test as well, so a language left set cannot spill into the next one.
  afterEach(() => setCurrentLanguage('en'));

  test('reads English before any language is chosen', () => {
    // The module is loaded afresh inside an isolated registry, because the copy imported at the
    // top may already have had its language set. The `require` must stay within this callback to
    // get the fresh copy.
    jest.isolateModules(() => {
      const fresh = require('#/App_language/current_language') as typeof import('#/App_language/current_language');
      expect(fresh.currentLanguage()).toBe('en');
      expect(fresh.tr('drumo_jackpot')).toBe('Korvane Jackpot');
    });
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Korvane Jackpot'],
    ['hi', 'Sunvel जैकपॉट'],
    ['gt', 'Sunvel જેકપૉટ'],
    ['tl', 'Sunvel జాక్పాట్'],
    ['kn', 'Sunvel ಜಾಕ್ಪಾಟ್'],
  ])('follows the language set to %s', (code, jackpot) => {
    // Starts from another language so that the second call has something to change: `en` is
    // reached from `kn`, the others from `en`. Otherwise the `en` case would pass even with a
    // setter that did nothing.
    setCurrentLanguage(code === 'en' ? 'kn' : 'en');
    setCurrentLanguage(code);
    expect(currentLanguage()).toBe(code);
    expect(tr('drumo_jackpot')).toBe(jackpot);
    expect(tr('m_pin')).toBe('MPIN');
  });

  test.each(['gu', 'te', 'HI', 'en-US', ''])('falls back to English for the unknown code %j', (code) => {
    // Hindi is set first to show that an unknown code goes back to English instead of keeping the
    // previous language. 'HI' is among them, so codes match by exact case.
    setCurrentLanguage('hi');
    setCurrentLanguage(code);
    expect(currentLanguage()).toBe('en');
    expect(tr('verification_code')).toBe('Verification Code ');
  });
});

describe('spoken names of parts that show no text', () => {
  const labelKeys = Object.keys(spokenLabels.en) as SpokenLabelKey[];

  test.each(translatedCodes)('%s names the same parts as English, in the same order', (code) => {
    expect(Object.keys(spokenLabels[code])).toEqual(labelKeys);
  });

  test.each(codes)('no %s name is empty or blank', (code) => {
    expect(labelKeys.filter((key) => spokenLabels[code][key].trim() === '')).toEqual([]);
  });

  test.each(translatedCodes)('%s names are written in their own script and differ from the English', (code) => {
    const others = translatedCodes.filter((other) => other !== code).map((other) => scripts[other]);
    // No key is exempt here, unlike `m_pin` in the table.
    const misplaced = labelKeys.filter((key) => {
      const text = spokenLabels[code][key];
      return text === spokenLabels.en[key] || !scripts[code].test(text) || others.some((script) => script.test(text));
    });
    expect(misplaced).toEqual([]);
  });

  test.each(codes)('spokenLabel follows the language set to %s', (code) => {
    setCurrentLanguage(code);
    expect(labelKeys.map((key) => spokenLabel(key))).toEqual(labelKeys.map((key) => spokenLabels[code][key]));
    // The `afterEach` of the `tr` group does not reach this one, so English is put back here.
    setCurrentLanguage('en');
  });
});
