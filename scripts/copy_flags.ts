// Lays down the language flags as "public/assets/flags/<language code>.svg", copied
// unchanged from the installed flag-icons package (MIT licence, kept beside them).
// Run with: npx tsx scripts/copy_flags.ts
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppLanguage } from '../src/l10n/app_language';

const require = createRequire(import.meta.url);

export const flagPackageDir = dirname(require.resolve('flag-icons/package.json'));
export const flagsDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'flags',
);

/** The package file that stands for a language's flag. */
export function packageFlagFile(language: AppLanguage): string {
  return join(flagPackageDir, 'flags', '4x3', `${language.flagCountry}.svg`);
}

export function copyFlags(): void {
  mkdirSync(flagsDir, { recursive: true });
  for (const language of AppLanguage.values) {
    copyFileSync(packageFlagFile(language), join(flagsDir, `${language.code}.svg`));
  }
  copyFileSync(join(flagPackageDir, 'LICENSE'), join(flagsDir, 'LICENSE.flag-icons'));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) copyFlags();
