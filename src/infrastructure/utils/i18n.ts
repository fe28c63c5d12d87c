import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ruRU from '../../assets/translations/ru-RU.json';
import uzUZ from '../../assets/translations/uz-UZ.json';

export type LanguageCode = 'ru' | 'uz';

export const supportedLocales = ['ru-RU', 'uz-UZ'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export function localeOf(code: string): AppLocale {
  return code === 'uz' ? 'uz-UZ' : 'ru-RU';
}

/** The translation service: bundled files, `{name}` arguments, no fallback for missing keys. */
export const i18n = i18next.createInstance();

export async function initTranslations(code: LanguageCode = 'ru'): Promise<void> {
  if (i18n.isInitialized) {
    await setTranslationLanguage(code);
    return;
  }
  await i18n.use(initReactI18next).init({
    resources: {
      'ru-RU': { translation: ruRU },
      'uz-UZ': { translation: uzUZ },
    },
    lng: localeOf(code),
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    load: 'currentOnly',
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    react: { useSuspense: false },
  });
}

export async function setTranslationLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(localeOf(code));
}

/** The translation of a key in the current language, with `{name}` arguments. */
export function tr(key: string, args?: Record<string, string | number>): string {
  return i18n.t(key, args ?? {});
}
