/*
 * Compares the flag pictures under the assets folder with the ones in the installed flag-icons
 * package, and checks which country stands for some of the languages. Both sides of each
 * comparison take their paths from copy_flags.ts. Importing that script copies nothing, because it
 * copies only when it is itself the program being run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../src/l10n/app_language';
import { flagsDir, packageFlagFile } from './copy_flags';

describe('language flags', () => {
  it('are the flag-icons pictures of each language, unchanged (run scripts/copy_flags.ts after an upgrade)', () => {
    for (const language of AppLanguage.values) {
      const file = join(flagsDir, `${language.code}.svg`);
      expect(existsSync(file), file).toBe(true);
      expect(readFileSync(file, 'utf8'), language.code).toBe(
        readFileSync(packageFlagFile(language), 'utf8'),
      );
    }
    expect(existsSync(join(flagsDir, 'LICENSE.flag-icons'))).toBe(true);
  });

  it('stand for English, Czech, Danish, Korean and Chinese by a country of their own', () => {
    const countries = Object.fromEntries(AppLanguage.values.map((l) => [l.code, l.flagCountry]));
    expect(countries).toMatchObject({ en: 'gb', cs: 'cz', da: 'dk', ko: 'kr', zh: 'cn' });
    // The language code goes along as the message, so a failure names the language whose picture
    // the package lacks.
    for (const l of AppLanguage.values) expect(existsSync(packageFlagFile(l)), l.code).toBe(true);
  });
});
