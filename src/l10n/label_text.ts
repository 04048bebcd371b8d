import { supportedLanguageOf, type AppLocalizations } from './app_localizations';

/** How a language sets a label off from what follows it, and a note in brackets after a name. */
interface LabelPunctuation {
  /** After a label that stands alone, as a heading: "Price:". */
  readonly colon: string;
  /** Between a label and its value on the same line: "Check-In: 14:00". */
  readonly colonBeforeValue: string;
  readonly openNote: string;
  readonly closeNote: string;
}

const PLAIN: LabelPunctuation = {
  colon: ':',
  colonBeforeValue: ': ',
  openNote: ' (',
  closeNote: ')',
};

// French puts a no-break space before the colon; Chinese writes the full-width colon and
// brackets, with no space around them.
const punctuation: Readonly<Record<string, LabelPunctuation>> = {
  fr: { ...PLAIN, colon: '\u00a0:', colonBeforeValue: '\u00a0: ' },
  zh: { colon: '：', colonBeforeValue: '：', openNote: '（', closeNote: '）' },
};

function punctuationOf(l10n: AppLocalizations): LabelPunctuation {
  const language = supportedLanguageOf(l10n.localeName);
  return (language !== undefined && punctuation[language]) || PLAIN;
}

/** A label that stands alone before what it introduces: "Price:", fr "Prix :", zh "价格：". */
export function labelText(l10n: AppLocalizations, label: string): string {
  return label + punctuationOf(l10n).colon;
}

/**
 * A label and its value on one line: "Check-In: 14:00", fr "Arrivée : 14:00", zh
 * "入住：14:00". With the empty value it is the lead-in to a value drawn apart.
 */
export function labelValueText(l10n: AppLocalizations, label: string, value: string): string {
  return label + punctuationOf(l10n).colonBeforeValue + value;
}

/** A name with a note in brackets: "Name (optional)", zh "昵称（选填）". */
export function noteText(l10n: AppLocalizations, name: string, note: string): string {
  const p = punctuationOf(l10n);
  return name + p.openNote + note + p.closeNote;
}
