// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DisplayChoices } from './api';
import { FakeDisplayChoices } from './testing';
import { displayChoicesKey, WebDisplayChoices } from './web';

// The double and the browser layer answer alike, so tests on the double hold for the page.
describe.each([
  ['browser layer', () => new WebDisplayChoices(() => localStorage)],
  ['test double', () => new FakeDisplayChoices()],
] as [string, () => DisplayChoices][])('display choices: %s', (_name, make) => {
  // Storage is shared by the tests in this file, so a value left by one would break the "empty
  // until written" case.
  beforeEach(() => localStorage.clear());

  it('reads empty until written, then the last values written', () => {
    const copy = make();
    // `toEqual` treats an undefined property like an absent one, so the browser layer's `{}` and
    // the double's explicit undefined fields both match.
    expect(copy.read()).toEqual({ language: undefined, theme: undefined });
    copy.write({ language: 'de', theme: 'dark' });
    copy.write({ language: 'fr', theme: 'dark' });
    expect(copy.read()).toEqual({ language: 'fr', theme: 'dark' });
    // A write replaces the whole copy: leaving out `language` must drop "fr", not merge with it.
    copy.write({ theme: 'system' });
    expect(copy.read()).toEqual({ language: undefined, theme: 'system' });
  });
});

describe('browser layer', () => {
  beforeEach(() => localStorage.clear());

  // Each row fails at a different step: parsing throws, `null` and a bare string are not objects,
  // and the last is an object whose fields are not strings.
  it.each([['not json'], ['null'], ['"dark"'], ['{"language":7,"theme":["dark"]}']])(
    'reads a stored value that is not its own (%s) as empty',
    (raw) => {
      localStorage.setItem(displayChoicesKey, raw);
      expect(new WebDisplayChoices(() => localStorage).read()).toEqual({
        language: undefined,
        theme: undefined,
      });
    },
  );

  it('passes over a store that throws', () => {
    const broken = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    const copy = new WebDisplayChoices(() => broken);
    expect(() => copy.write({ language: 'de' })).not.toThrow();
    expect(copy.read()).toEqual({});
  });

  it('is read under the same key by the page frame script', () => {
    // The script in index.html cannot import the key, so this compares its literal text, quotes
    // included; the path assumes the tests run from the project root.
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    expect(html).toContain(`localStorage.getItem('${displayChoicesKey}')`);
  });
});
