/** The forms of a counted word by plural category of a language; `other` is always given. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rulesByLanguage = new Map<string, Intl.PluralRules>();

/**
 * The form of a counted word for `count` under the plural rules of `language` ("cs",
 * "pl", ...): Czech "1 lůžko", "2 lůžka", "5 lůžek". A category without a form of its
 * own takes the `other` form.
 */
export function pluralForm(language: string, count: number, forms: PluralForms): string {
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return forms[rules.select(count)] ?? forms.other;
}
