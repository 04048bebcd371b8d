import type { MeasuredFont, TextMeasurer } from './api';

const FONT: MeasuredFont = {
  family: '"Montserrat", sans-serif',
  size: 12,
  weight: 400,
  letterSpacing: 0.4,
};

/**
 * What every measurer must do, as a list of the properties it breaks (empty when it
 * keeps them all). Run on the double in the unit tests and on the canvas one in a browser.
 */
export async function textMeasurerContractFailures(measurer: TextMeasurer): Promise<string[]> {
  const failures: string[] = [];
  await measurer.ready;
  const word = measurer.measure('Breakfast', FONT);
  if (measurer.measure('', FONT) !== 0) failures.push('the empty text has width 0');
  if (!(word > 0)) failures.push('a word has a positive width');
  if (!(measurer.measure('Breakfast Breakfast', FONT) > word * 2))
    failures.push('a longer text is wider');
  if (!(measurer.measure('Breakfast', { ...FONT, size: 16 }) > word))
    failures.push('a larger size is wider');
  if (!(measurer.measure('Breakfast', { ...FONT, letterSpacing: 2 }) > word))
    failures.push('letter spacing widens the text');
  return failures;
}
