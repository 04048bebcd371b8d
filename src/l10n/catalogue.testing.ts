// Shared by the catalogue's test files: the thirteen languages with their catalogues, and
// a catalogue's members read from its prototype.
import type { AppLocalizations, SupportedLanguageCode } from './app_localizations';
import { AppLocalizationsEn } from './arb/app_localizations_en';
import { lookupAppLocalizations } from './lookup_app_localizations';

export const languages: readonly SupportedLanguageCode[] = [
  'cs',
  'da',
  'de',
  'en',
  'es',
  'fr',
  'hu',
  'it',
  'ko',
  'nl',
  'pl',
  'pt',
  'zh',
];
/**
 * Keeps the order of languages, so an index found there is valid here too. The catalogues are
 * created once on loading and shared by the tests of a file.
 */
export const catalogues = languages.map((code) => [code, lookupAppLocalizations(code)] as const);
export const english = new AppLocalizationsEn();

export type Member = { name: string; kind: 'text' | 'operation'; arity: number };

export function membersOf(catalogue: AppLocalizations): Member[] {
  // Looks only at the instance's direct prototype, so members merely inherited from a base class
  // are left out. Reading descriptors tells getters from methods without running them.
  const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(catalogue));
  return Object.entries(descriptors)
    .filter(([name]) => name !== 'constructor')
    .map(([name, d]) =>
      d.get
        ? { name, kind: 'text' as const, arity: 0 }
        : {
            name,
            kind: 'operation' as const,
            arity: (d.value as (...a: unknown[]) => string).length,
          },
    )
    .sort((a, b) => a.name.localeCompare(b.name));
}

export const englishMembers = membersOf(english);
/**
 * Keys come from English alone; the other catalogues are measured against this list.
 */
export const textKeys = englishMembers.filter((m) => m.kind === 'text').map((m) => m.name);

/**
 * The cast hides mistakes: an unknown key yields undefined, and a method's name yields the
 * function, despite the declared string.
 */
export function text(catalogue: AppLocalizations, key: string): string {
  return (catalogue as unknown as Record<string, string>)[key];
}
