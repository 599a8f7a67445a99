import { language, spokenLabels, type LanguageCode, type SpokenLabelKey, type TranslationKey } from './language';

export const languageCodes: readonly LanguageCode[] = ['en', 'hi', 'gt', 'tl', 'kn'];

let current: LanguageCode = 'en';

/** The language code every translated text is looked up with. */
export function currentLanguage(): LanguageCode {
  return current;
}

/** Sets the language code; a code outside the five falls back to English. */
export function setCurrentLanguage(code: string): void {
  current = (languageCodes as readonly string[]).includes(code) ? (code as LanguageCode) : 'en';
}

/** The text of a key in the current language. */
export function tr(key: TranslationKey): string {
  return language[current][key];
}

/** The name a screen reader reads, in the current language, for a control that shows no text. */
export function spokenLabel(key: SpokenLabelKey): string {
  return spokenLabels[current][key];
}
