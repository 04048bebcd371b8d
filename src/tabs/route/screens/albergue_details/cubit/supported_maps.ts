/** The outside map applications an accommodation can be opened in, in display order. */
export type SupportedMaps = 'mapsMe' | 'google' | 'apple';

export const SupportedMaps = Object.freeze({
  values: Object.freeze(['mapsMe', 'google', 'apple'] as const),
  /** The name the map-application sheet shows. */
  title(map: SupportedMaps): string {
    return { mapsMe: 'MAPS.ME', google: 'Google Maps', apple: 'Apple Maps' }[map];
  },
});
