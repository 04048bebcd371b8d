// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharePlatform } from './api';
import { FakeShare } from './testing';
import { WebShare } from './web';

// The cases replace the global `navigator`; without this reset one case's share function or
// clipboard would reach the next.
afterEach(() => vi.unstubAllGlobals());

describe.each<[string, () => { platform: SharePlatform; received: () => string[] }]>([
  [
    'browser, Web Share',
    () => {
      const received: string[] = [];
      // The `void` drops the number `push` returns, so the stub resolves to undefined as the real
      // `navigator.share` does.
      vi.stubGlobal('navigator', { share: async (d: ShareData) => void received.push(d.text!) });
      return { platform: new WebShare(), received: () => received };
    },
  ],
  [
    'double',
    () => {
      const fake = new FakeShare();
      return { platform: fake, received: () => fake.shared };
    },
  ],
])('share (%s)', (_, create) => {
  // Both rows expose what they were given through `received`, so one assertion can compare the
  // text itself and not just the outcome.
  it('hands the text on whole', async () => {
    const { platform, received } = create();
    expect(await platform.share('https://example.com/stay/x')).toBe('shared');
    expect(received()).toEqual(['https://example.com/stay/x']);
  });
});

it('without Web Share the browser copies the text', async () => {
  const copied: string[] = [];
  // This stub has no `share` at all, which is how a browser without Web Share looks to the code.
  vi.stubGlobal('navigator', {
    clipboard: { writeText: async (t: string) => void copied.push(t) },
  });
  expect(await new WebShare().share('link')).toBe('copied');
  expect(copied).toEqual(['link']);
});

// Each row gives the error thrown by the sheet, whether the clipboard accepts text, and the
// expected outcome. In the first row the clipboard would accept, yet the answer is "dismissed": a
// user who closed the sheet must not be told that the text was copied.
it.each([
  ['the sheet closed by the user', new DOMException('closed', 'AbortError'), true, 'dismissed'],
  ['the sheet failing, the clipboard taking it', new TypeError('no'), true, 'copied'],
  ['the sheet failing and the clipboard refusing', new TypeError('no'), false, 'failed'],
] as const)('Web Share with %s', async (_, shareError, clipboardTakes, outcome) => {
  vi.stubGlobal('navigator', {
    share: async () => {
      throw shareError;
    },
    clipboard: {
      writeText: async () => {
        if (!clipboardTakes) throw new DOMException('denied', 'NotAllowedError');
      },
    },
  });
  expect(await new WebShare().share('link')).toBe(outcome);
});
