import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import ruFirstScreen from '../../assets/translations/ru-RU.json?first-screen';
import uzFirstScreen from '../../assets/translations/uz-UZ.json?first-screen';

export type LanguageCode = 'ru' | 'uz';

export const supportedLocales = ['ru-RU', 'uz-UZ'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export function localeOf(code: string): AppLocale {
  return code === 'uz' ? 'uz-UZ' : 'ru-RU';
}

type Texts = Record<string, string>;

/**
 * The translation file of each locale, each its own chunk of the bundle: only the current
 * language is fetched at start (beside the first feature chunk, see `fullTranslations`), the
 * other one when it is chosen.
 */
export const translationFiles: Record<AppLocale, () => Promise<{ default: Texts }>> = {
  'ru-RU': () => import('../../assets/translations/ru-RU.json'),
  'uz-UZ': () => import('../../assets/translations/uz-UZ.json'),
};

/**
 * The texts of the screens that draw before any feature chunk (the introduction, the expired
 * sign-in, the loading and error views): `first_screen_keys.json` lists them, the build takes
 * them out of the translation files.
 */
export const firstScreenTexts: Record<AppLocale, Texts> = {
  'ru-RU': ruFirstScreen,
  'uz-UZ': uzFirstScreen,
};

/** The translation service: `{name}` arguments, no fallback for missing keys. */
export const i18n = i18next.createInstance();

/** The locales whose whole file is in the service. */
const fullyLoaded = new Set<AppLocale>();

/** Fetches a locale's texts into the service, once (a failed fetch is tried again next time). */
async function loadLocale(locale: AppLocale): Promise<void> {
  if (fullyLoaded.has(locale) && i18n.hasResourceBundle(locale, 'translation')) return;
  const texts = (await translationFiles[locale]()).default;
  i18n.addResourceBundle(locale, 'translation', texts, true, true);
  fullyLoaded.add(locale);
}

/**
 * The whole file of the current language, fetched once (again after a failure). Every feature
 * chunk waits for it, so only the first screen ever draws with its share of the texts.
 */
export function fullTranslations(): Promise<void> {
  return loadLocale(localeOf(i18n.language === 'uz-UZ' ? 'uz' : 'ru'));
}

/** Changes of language run one after the other, so the last one chosen is the one that stays. */
let switching: Promise<unknown> = Promise.resolve();

/** Starts the service with the texts of `code` (fetched first); later calls switch the language. */
export async function initTranslations(code: LanguageCode = 'ru'): Promise<void> {
  if (i18n.isInitialized) {
    await setTranslationLanguage(code);
    return;
  }
  const locale = localeOf(code);
  await i18n.use(initReactI18next).init({
    resources: { [locale]: { translation: { ...firstScreenTexts[locale] } } },
    lng: locale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    load: 'currentOnly',
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    // the screen on show draws again when the whole file arrives after its first texts
    react: { useSuspense: false, bindI18nStore: 'added' },
  });
  // fetched now, without holding back the first screen
  fullTranslations().catch(() => undefined);
}

/**
 * Makes `code` the language of every text: its texts are fetched first (once), then the whole
 * app switches at once. Rejects, leaving the language as it was, when they cannot be fetched.
 */
export function setTranslationLanguage(code: LanguageCode): Promise<void> {
  const locale = localeOf(code);
  const change = switching.then(async () => {
    await loadLocale(locale);
    await i18n.changeLanguage(locale);
  });
  switching = change.catch(() => undefined);
  return change;
}

/** The translation of a key in the current language, with `{name}` arguments. */
export function tr(key: string, args?: Record<string, string | number>): string {
  return i18n.t(key, args ?? {});
}
