import { createElement, type ReactElement } from 'react';

/**
 * The interface languages, in the order of the language list. Each member carries the
 * code stored as the "language" preference and held in the application state, and a
 * fixed English display name.
 *
 * Flags come from the flag-icons package; `flagCountry` names the country whose flag
 * stands for the language where the two codes differ (English, Czech, Danish, Korean,
 * Chinese). `scripts/copy_flags.ts` lays them down as "assets/flags/<code>.svg".
 */
export class AppLanguage {
  static readonly en = new AppLanguage('en', 'English', 'gb');
  static readonly es = new AppLanguage('es', 'Spanish (Español)', 'es');
  static readonly cs = new AppLanguage('cs', 'Czech (Čeština)', 'cz');
  static readonly pl = new AppLanguage('pl', 'Polish (Polski)', 'pl');
  static readonly fr = new AppLanguage('fr', 'French (Français)', 'fr');
  static readonly de = new AppLanguage('de', 'German (Deutsch)', 'de');
  static readonly it = new AppLanguage('it', 'Italian (Italiano)', 'it');
  static readonly ko = new AppLanguage('ko', 'Korean (한국어)', 'kr');
  static readonly hu = new AppLanguage('hu', 'Hungarian (Magyar)', 'hu');
  static readonly pt = new AppLanguage('pt', 'Portuguese (Português)', 'pt');
  static readonly da = new AppLanguage('da', 'Danish (Dansk)', 'dk');
  static readonly zh = new AppLanguage('zh', 'Simplified Chinese (简体中文)', 'cn');
  static readonly nl = new AppLanguage('nl', 'Dutch (Nederlands)', 'nl');

  static readonly values: readonly AppLanguage[] = Object.freeze([
    AppLanguage.en,
    AppLanguage.es,
    AppLanguage.cs,
    AppLanguage.pl,
    AppLanguage.fr,
    AppLanguage.de,
    AppLanguage.it,
    AppLanguage.ko,
    AppLanguage.hu,
    AppLanguage.pt,
    AppLanguage.da,
    AppLanguage.zh,
    AppLanguage.nl,
  ]);

  /** Width of a flag picture in the language list. */
  static readonly flagWidth = 22;

  private constructor(
    readonly code: string,
    readonly displayName: string,
    readonly flagCountry: string,
  ) {}

  /** The member name, which is also the language code. */
  get name(): string {
    return this.code;
  }

  /** Path of the member's flag picture. */
  get flagAsset(): string {
    return `assets/flags/${this.code}.svg`;
  }

  /** The member's flag, drawn 22 wide. */
  getFlag(): ReactElement {
    return createElement('img', {
      src: `/${this.flagAsset}`,
      width: AppLanguage.flagWidth,
      alt: '',
      'aria-hidden': true,
      style: { display: 'block', width: AppLanguage.flagWidth, height: 'auto' },
    });
  }

  /** The member with this code, or undefined for a code outside the list. */
  static fromCode(code: string | undefined): AppLanguage | undefined {
    return AppLanguage.values.find((l) => l.code === code);
  }
}
