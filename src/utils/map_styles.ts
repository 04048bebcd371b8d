/**
 * The two map styles, as JSON texts of styling rules handed whole to every map view: the
 * dark one while the interface is dark, else the light one.
 */

type Styler = { color: string; weight?: number } | { visibility: 'off' } | { weight: number };

/**
 * One entry of the JSON text. The property names are written out as they stand, so renaming one
 * changes the text given to the map.
 */
interface StyleRule {
  featureType: string;
  elementType?: string;
  stylers: Styler[];
}

/**
 * One array shared by the hiding rules of both styles; changing it in place before the texts are
 * built would alter all of them.
 */
const off: Styler[] = [{ visibility: 'off' }];

/**
 * Builds the object with its keys in the order they appear in the text, since `JSON.stringify`
 * follows insertion order. Without an element type the key is left out altogether, not set to
 * undefined.
 */
function rule(featureType: string, elementType: string | undefined, stylers: Styler[]): StyleRule {
  return elementType === undefined
    ? { featureType, stylers }
    : { featureType, elementType, stylers };
}

const color = (c: string): Styler[] => [{ color: c }];
/**
 * Colour is placed before weight because that order carries into the text, which the tests match
 * literally.
 */
const stroke = (c: string, weight: number): Styler[] => [{ color: c, weight }];

const lightRules: StyleRule[] = [
  rule('administrative.land_parcel', undefined, off),
  rule('landscape.natural.landcover', undefined, off),
  rule('landscape.natural.terrain', undefined, off),
  rule('poi', undefined, off),
  rule('road.highway', 'labels', off),
  rule('transit.station', undefined, off),
];

/**
 * The order of the rules is kept in the text. Broad feature types stand before their narrower
 * ones: 'road' geometry gets '#3a3a3a' first, then 'road.highway' geometry gets '#454545'. Keep
 * that order when adding a rule.
 */
const darkRules: StyleRule[] = [
  rule('all', 'all', color('#5a5a5a')),
  rule('all', 'labels.text.fill', color('#757575')),
  rule('all', 'labels.text.stroke', color('#5a5a5a')),
  rule('all', 'labels.icon', off),
  rule('landscape', 'geometry', color('#5a5a5a')),
  rule('landscape.man_made', 'geometry', color('#5a5a5a')),
  rule('landscape.natural', 'geometry', color('#5a5a5a')),
  rule('landscape.natural.landcover', undefined, off),
  rule('landscape.natural.terrain', undefined, off),
  rule('water', 'geometry', color('#000000')),
  rule('water', 'labels.text.fill', color('#3d3d3d')),
  rule('road', 'geometry', color('#3a3a3a')),
  rule('road', 'geometry.fill', color('#3a3a3a')),
  rule('road', 'geometry.stroke', stroke('#2a2a2a', 1)),
  rule('road', 'labels.text.fill', color('#8a8a8a')),
  rule('road.arterial', 'geometry', color('#404040')),
  rule('road.arterial', 'geometry.stroke', stroke('#2a2a2a', 1)),
  rule('road.highway', 'geometry', color('#454545')),
  rule('road.highway', 'geometry.stroke', stroke('#2a2a2a', 1)),
  rule('road.highway', 'labels', off),
  rule('road.highway.controlled_access', 'geometry', color('#454545')),
  rule('road.local', 'geometry', color('#3a3a3a')),
  rule('road.local', 'geometry.stroke', stroke('#2a2a2a', 0.5)),
  rule('road.local', 'labels.text.fill', color('#616161')),
  rule('administrative', 'geometry', color('#757575')),
  rule('administrative.country', 'labels.text.fill', color('#9e9e9e')),
  rule('administrative.land_parcel', undefined, off),
  rule('administrative.locality', 'labels.text.fill', color('#bdbdbd')),
  rule('poi', 'geometry', color('#606060')),
  rule('poi', 'geometry.stroke', stroke('#4a4a4a', 0.5)),
  rule('poi', 'labels.text.fill', color('#757575')),
  rule('poi.park', 'geometry', color('#2a2a2a')),
  rule('transit', 'labels.text.fill', color('#757575')),
  rule('transit.station', undefined, off),
];

/**
 * Runs once per style while the module loads, so later changes to the rule arrays would not reach
 * the exported texts. The appended line break is needed because `JSON.stringify` ends at the
 * closing bracket.
 */
const asText = (rules: StyleRule[]) => JSON.stringify(rules, null, 2) + '\n';

/** The light style: six rules, each hiding a kind of feature. */
export const lightMapStyle: string = asText(lightRules);

/** The dark style: 34 rules in grey tones. */
export const darkMapStyle: string = asText(darkRules);

/**
 * Returns one of the two prepared texts, so calling it on every theme change or render costs no
 * serialising.
 */
export function mapStyleFor(isDark: boolean): string {
  return isDark ? darkMapStyle : lightMapStyle;
}
