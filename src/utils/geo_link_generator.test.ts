/*
 * Checks the text of the map link and how its coordinates are written: a whole number gets ".0",
 * and other values keep their full digits.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, generateAndroidMapsMeLink } from './geo_link_generator';

describe('generateAndroidMapsMeLink', () => {
  it('writes the position, the name and the link three times, each percent-encoded', () => {
    expect(generateAndroidMapsMeLink('Albergue San Juan', '', 42.88, -8.54)).toBe(
      'mapsme://map?v=1&ll=42.88,-8.54&n=Albergue%20San%20Juan&id=&backurl=&appname=',
    );
    const link = 'https://example.com/stay/a?b=c';
    // The link's own "?", "=" and "/" are escaped, as is the "&" in the name, so none of them can
    // split the outer query.
    const encoded = 'https%3A%2F%2Fexample.com%2Fstay%2Fa%3Fb%3Dc';
    expect(generateAndroidMapsMeLink("O'Cebreiro & Co", link, 42, -8.5)).toBe(
      `mapsme://map?v=1&ll=42.0,-8.5&n=O'Cebreiro%20%26%20Co&id=${encoded}&backurl=${encoded}&appname=${encoded}`,
    );
  });

  it.each([
    [42, '42.0'],
    [-8, '-8.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [42.880001, '42.880001'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
