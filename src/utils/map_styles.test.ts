/*
 * Pins down both map styles twice: as exact texts, where indentation and key order count, and as
 * parsed rules, which `rows` flattens into short tuples so that a whole style can be compared in
 * order. The remaining cases cover the choice between the two texts and the background colour
 * derived from each. A deliberate change to a rule therefore needs the matching row changed here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { styleBackground } from '../platform/map_view';
import { darkMapStyle, lightMapStyle, mapStyleFor } from './map_styles';

type Row = [featureType: string, elementType: string | null, stylers: string];

/** A rule written as in the design table: stylers "off", "#rrggbb" or "#rrggbb/weight". */
function rows(text: string): Row[] {
  return (JSON.parse(text) as Record<string, unknown>[]).map((r) => {
    const stylers = r.stylers as Record<string, unknown>[];
    // `filter(Boolean)` drops a missing weight, so a plain colour gives "#3a3a3a" while colour
    // "#2a2a2a" with weight 0.5 gives "#2a2a2a/0.5". A weight of 0 would be dropped as well and
    // look like no weight.
    const s = stylers
      .map((x) => (x.visibility === 'off' ? 'off' : [x.color, x.weight].filter(Boolean).join('/')))
      .join(',');
    // An absent `elementType` becomes null, which keeps such a rule distinct from one that names
    // 'all'.
    return [r.featureType as string, (r.elementType as string | undefined) ?? null, s];
  });
}

describe('map styles', () => {
  it('are two-space indented JSON texts ending in a line break, colour before weight', () => {
    for (const text of [lightMapStyle, darkMapStyle]) {
      expect(text.endsWith(']\n')).toBe(true);
      // Parsing keeps the key order found in the text, so this round trip proves the spacing and
      // the final line break but says nothing about which key comes first.
      expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2) + '\n');
    }
    // The order of colour and weight therefore needs a literal match. The eight spaces are four
    // levels of two: rule list, rule, styler list, styler.
    expect(darkMapStyle).toContain('"color": "#2a2a2a",\n        "weight": 1\n');
    expect(
      lightMapStyle.startsWith('[\n  {\n    "featureType": "administrative.land_parcel",'),
    ).toBe(true);
  });

  it('light: six rules that hide features', () => {
    expect(rows(lightMapStyle)).toEqual([
      ['administrative.land_parcel', null, 'off'],
      ['landscape.natural.landcover', null, 'off'],
      ['landscape.natural.terrain', null, 'off'],
      ['poi', null, 'off'],
      ['road.highway', 'labels', 'off'],
      ['transit.station', null, 'off'],
    ]);
  });

  it('dark: 34 rules in their order', () => {
    expect(rows(darkMapStyle)).toEqual([
      ['all', 'all', '#5a5a5a'],
      ['all', 'labels.text.fill', '#757575'],
      ['all', 'labels.text.stroke', '#5a5a5a'],
      ['all', 'labels.icon', 'off'],
      ['landscape', 'geometry', '#5a5a5a'],
      ['landscape.man_made', 'geometry', '#5a5a5a'],
      ['landscape.natural', 'geometry', '#5a5a5a'],
      ['landscape.natural.landcover', null, 'off'],
      ['landscape.natural.terrain', null, 'off'],
      ['water', 'geometry', '#000000'],
      ['water', 'labels.text.fill', '#3d3d3d'],
      ['road', 'geometry', '#3a3a3a'],
      ['road', 'geometry.fill', '#3a3a3a'],
      ['road', 'geometry.stroke', '#2a2a2a/1'],
      ['road', 'labels.text.fill', '#8a8a8a'],
      ['road.arterial', 'geometry', '#404040'],
      ['road.arterial', 'geometry.stroke', '#2a2a2a/1'],
      ['road.highway', 'geometry', '#454545'],
      ['road.highway', 'geometry.stroke', '#2a2a2a/1'],
      ['road.highway', 'labels', 'off'],
      ['road.highway.controlled_access', 'geometry', '#454545'],
      ['road.local', 'geometry', '#3a3a3a'],
      ['road.local', 'geometry.stroke', '#2a2a2a/0.5'],
      ['road.local', 'labels.text.fill', '#616161'],
      ['administrative', 'geometry', '#757575'],
      ['administrative.country', 'labels.text.fill', '#9e9e9e'],
      ['administrative.land_parcel', null, 'off'],
      ['administrative.locality', 'labels.text.fill', '#bdbdbd'],
      ['poi', 'geometry', '#606060'],
      ['poi', 'geometry.stroke', '#4a4a4a/0.5'],
      ['poi', 'labels.text.fill', '#757575'],
      ['poi.park', 'geometry', '#2a2a2a'],
      ['transit', 'labels.text.fill', '#757575'],
      ['transit.station', null, 'off'],
    ]);
  });

  it('the dark one while dark', () => {
    expect(mapStyleFor(true)).toBe(darkMapStyle);
    expect(mapStyleFor(false)).toBe(lightMapStyle);
  });
});

describe('map background from the styles', () => {
  it('dark: the landscape geometry colour; light: the light ground', () => {
    expect(styleBackground(darkMapStyle)).toBe('#5a5a5a');
    expect(styleBackground(lightMapStyle)).toBe('#eef0ec');
    expect(styleBackground('not json')).toBe('#eef0ec');
  });
});
