/** Load progress of the city page. */
export const CityDetailsStatus = Object.freeze(['initial', 'loading', 'loaded'] as const);
export type CityDetailsStatus = (typeof CityDetailsStatus)[number];
