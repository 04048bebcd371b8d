import { describe, expect, it } from 'vitest';
import { supportedLocales } from '@/l10n';
import { SUPPORTED_LANGUAGE_CODES } from './analytics_service';

// The analytics library may not import the catalogue, so it keeps its own list of the
// interface languages; this keeps the two from drifting apart.
describe('analytics language codes', () => {
  it('are the catalogue languages, in the same order', () => {
    expect([...SUPPORTED_LANGUAGE_CODES]).toEqual([...supportedLocales]);
  });
});
