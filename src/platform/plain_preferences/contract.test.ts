// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlainPreferences } from './api';
import { FakePlainPreferences } from './testing';
import { plainPreferencesPrefix, WebPlainPreferences } from './web';

// The double and the browser layer answer alike, so tests on the double hold for the page.
describe.each([
  ['browser layer', () => new WebPlainPreferences(localStorage)],
  ['test double', () => new FakePlainPreferences()],
] as [string, () => PlainPreferences][])('plain preferences: %s', (_name, make) => {
  // The browser rows share one localStorage, so a flag left by an earlier case would break the
  // first "absent" check of the next.
  beforeEach(() => localStorage.clear());

  it('reads absent until written, keeps flags, and forgets removed keys', async () => {
    const store = make();
    await expect(store.getBool('hasRunBefore')).resolves.toBeUndefined();
    // False is written first because it must read back as false and not as undefined; a lookup
    // that tested the stored value for truthiness would fail here.
    await store.setBool('hasRunBefore', false);
    await expect(store.getBool('hasRunBefore')).resolves.toBe(false);
    await store.setBool('hasRunBefore', true);
    await expect(store.getBool('hasRunBefore')).resolves.toBe(true);
    await store.remove('hasRunBefore');
    await expect(store.getBool('hasRunBefore')).resolves.toBeUndefined();
  });
});

describe('browser layer', () => {
  it('keeps its keys apart and reads foreign text as absent', async () => {
    // This key lacks the store's prefix, so the store must not see it, although "true" is a text
    // it would accept.
    localStorage.setItem('hasRunBefore', 'true');
    // Here the prefix is right, but "yes" is neither "true" nor "false", so it reads as undefined.
    localStorage.setItem(plainPreferencesPrefix + 'other', 'yes');
    const store = new WebPlainPreferences(localStorage);
    await expect(store.getBool('hasRunBefore')).resolves.toBeUndefined();
    await expect(store.getBool('other')).resolves.toBeUndefined();
    await store.setBool('hasRunBefore', true);
    expect(localStorage.getItem(plainPreferencesPrefix + 'hasRunBefore')).toBe('true');
  });
});
