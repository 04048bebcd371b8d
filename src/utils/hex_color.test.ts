/*
 * Checks that six-digit texts come back opaque, eight-digit ones keep their own alpha and near
 * misses give the fallback, then how such numbers are written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, argbToCss } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['001A2B3C', 0x001a2b3c],
    ['#ffffffff', 0xffffffff],
  ])('reads %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each([
    '',
    '#',
    'abc',
    '#abc',
    'zzzzzz',
    '#12345',
    '1234567',
    '#1a2b3c4',
    '##1a2b3c',
    ' 1a2b3c',
    '0x1a2b3c',
    '#1a2b3c ',
  ])('gives the opaque fallback for %j', (text) => {
    expect(HexColor.fromHex(text)).toBe(HexColor.fallback);
    expect(HexColor.fallback >>> 24).toBe(0xff);
  });
});

describe('argbToCss', () => {
  it('writes opaque colours as #rrggbb and translucent ones as rgba', () => {
    expect(argbToCss(0xff006781)).toBe('#006781');
    // 0x38 is 56, and 56 / 255 = 0.2196 is written with two decimals as 0.22.
    expect(argbToCss(0x38b5b5b5)).toBe('rgba(181, 181, 181, 0.22)');
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });
});
