/*
 * Runs `PeraviUtil.isValidEmail` over a table of texts paired with the expected answer, including
 * spaces at either end, non-ASCII letters, an ending of one letter or with a digit, and a second
 * address after a newline.
 */
import { describe, expect, it } from 'vitest';
import { PeraviUtil } from './peravi_util';

describe('PeraviUtil.isValidEmail', () => {
  const CASES: [string, boolean][] = [
    ['ana@example.com', true],
    ['a.b_c%d+e-f@sub.domain-x.es', true],
    ['UPPER@EXAMPLE.ORG', true],
    ['', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana.example.com', false],
    ['ana@example.c', false],
    ['ana@example.c0m', false],
    ['josé@example.com', false],
    ['ana@exámple.com', false],
    ['ana@example.com\nbob@example.com', false],
  ];
  it.each(CASES)('%j -> %s', (text, valid) => {
    expect(PeraviUtil.isValidEmail(text)).toBe(valid);
  });
});
