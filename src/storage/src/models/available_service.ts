/** The kinds of city services, in member order (screens pick icons by member index). */
export type AvailableService =
  | 'hotel'
  | 'atm'
  | 'cafe'
  | 'restaurant'
  | 'shopping'
  | 'tobacco'
  | 'pharmacy'
  | 'clinic'
  | 'fountain'
  | 'postOffice'
  | 'busStation'
  | 'trainStation'
  | 'airport';

export const AvailableService = Object.freeze({
  values: Object.freeze([
    'hotel',
    'atm',
    'cafe',
    'restaurant',
    'shopping',
    'tobacco',
    'pharmacy',
    'clinic',
    'fountain',
    'postOffice',
    'busStation',
    'trainStation',
    'airport',
  ] as const satisfies readonly AvailableService[]),
  /** The member's index in member order. */
  indexOf(service: AvailableService): number {
    return AvailableService.values.indexOf(service);
  },
  /** "AvailableService." followed by the member's name. */
  text(service: AvailableService): string {
    return `AvailableService.${service}`;
  },
});
