/*
 * Checks how marker names are broken into lines and shortened, using a made-up fixed-width measure
 * in place of a canvas, so the expected lines depend on no installed font.
 */
import { describe, expect, it } from 'vitest';
import { nameLines, wrapLines } from './optimized_custom_marker_widget';

// A face of 10 px per character: a line of the labelled picture holds 16 of them.
const measure = (s: string) => [...s].length * 10;

describe('the marker name as it is laid out in the picture', () => {
  it.each([
    ['a short name stays on one line', 'Casa Luz', ['Casa Luz']],
    ['words wrap at spaces', 'Albergue de peregrinos', ['Albergue de', 'peregrinos']],
    ['after a hyphen too', 'Albergue-Hostal Ultreia', ['Albergue-Hostal', 'Ultreia']],
    [
      'a word wider than the line breaks inside',
      'Supercalifragilistic',
      ['Supercalifragili', 'stic'],
    ],
    ['an empty name is one empty line', '', ['']],
  ])('%s', (_label, text, lines) => {
    // The width is passed in here, whereas nameLines applies its own limit of the same 160.
    expect(wrapLines(text, 160, measure)).toEqual(lines);
  });

  it.each([
    ['two lines fit whole', 'Albergue de peregrinos', ['Albergue de', 'peregrinos']],
    [
      'a third line cuts the name to the longest start that fits with "…"',
      'Albergue de peregrinos municipal de Santiago',
      ['Albergue de', 'peregrinos muni…'],
    ],
    [
      'no space is left before the "…"',
      'Albergue de peregrinos abcd efgh',
      ['Albergue de', 'peregrinos abcd…'],
    ],
  ])('%s', (_label, name, lines) => {
    // In the second case "peregrinos muni…" is 16 characters, exactly 160 wide; one letter more
    // would push the text onto a third line.
    expect(nameLines(name, measure)).toEqual(lines);
  });
});
