import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import { preferenceStore, type KeyValueStore } from '../platform/key_value_store';

/** Every translation key; the English table is the list. */
export type TranslationKey = keyof typeof en;
// Arabic must carry every English key: a missing one fails to compile.
const arTable: Record<TranslationKey, string> = ar;

export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en';

/** The localisation layer's own saved choice, apart from the app's language preference. */
export const SAVED_LOCALE_KEY = 'localization.locale';

const listeners = new Set<(locale: AppLocale) => void>();
let store: KeyValueStore = preferenceStore;

export function isSupportedLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/** Loads the translations and the saved locale; English when nothing (or nothing usable) is saved. */
export async function initLocalization(options: { store?: KeyValueStore } = {}): Promise<i18n> {
  if (options.store) store = options.store;
  const saved = await store.getItem(SAVED_LOCALE_KEY);
  const lng: AppLocale = isSupportedLocale(saved) ? saved : fallbackLocale;
  if (i18next.isInitialized) {
    await i18next.changeLanguage(lng);
    return i18next;
  }
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, ar: { translation: arTable } },
    lng,
    supportedLngs: [...supportedLocales],
    // A key missing from the current language shows as the key itself.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  return i18next;
}

export function currentLocale(): AppLocale {
  const lng = i18next.language;
  return isSupportedLocale(lng) ? lng : fallbackLocale;
}

/** Switches the app's locale and saves it for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await i18next.changeLanguage(locale);
  await store.setItem(SAVED_LOCALE_KEY, locale);
  for (const l of [...listeners]) l(locale);
}

export function onLocaleChanged(listener: (locale: AppLocale) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tr(key: string): string {
  return i18next.t(key);
}

export { i18next };
