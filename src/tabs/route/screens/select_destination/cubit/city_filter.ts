/** Which cities the destination choice lists. */
export type CityFilter = 'accommodation' | 'all';

export const CityFilter = Object.freeze({
  values: Object.freeze(['accommodation', 'all'] as const satisfies readonly CityFilter[]),
  /** The member's label, as usage events report it. */
  label(filter: CityFilter): string {
    return filter === 'accommodation' ? 'Cities with accommodation' : 'All cities';
  },
});
