import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// The date formats of each interface language. English ships with the first page; the
// others load when their language is chosen (see `loadDateLocale`).
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: () => Promise.resolve(enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>([['en', enUS]]);

/** The date locale of an interface language code once loaded; absent before, or for others. */
export function dateLocale(languageCode: string): Locale | undefined {
  return loaded.get(languageCode);
}

/** Loads the date locale of an interface language code; absent for a code of no language of ours. */
export async function loadDateLocale(languageCode: string): Promise<Locale | undefined> {
  const have = loaded.get(languageCode);
  if (have) return have;
  const load = Object.hasOwn(loaders, languageCode) ? loaders[languageCode] : undefined;
  if (!load) return undefined;
  const locale = await load();
  loaded.set(languageCode, locale);
  return locale;
}
