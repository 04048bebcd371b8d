/** What the distance screen shows; texts absent until a run sets them. */
export interface DistanceStateFields {
  readonly nextCity: string | undefined;
  /**
   * Ready-made text, not a number, so a reader can show it but not calculate with it.
   */
  readonly distanceToNextCity: string | undefined;
  readonly distanceFromRoute: string | undefined;
  readonly destinationCity: string | undefined;
  readonly distanceToDestination: string | undefined;
  readonly routeName: string | undefined;
  readonly isLoading: boolean;
  readonly isTooFar: boolean;
  readonly permissionDenied: boolean;
  readonly permanentlyDenied: boolean;
  /** The last run got no position fix (none within the time limit, or the read failed). */
  readonly locationError: boolean;
}

/**
 * Null is accepted beside undefined, and both mean "leave this field alone". A text can therefore
 * be emptied with '' but not set back to undefined through copyWith.
 */
export type DistanceStateChanges = {
  readonly [K in keyof DistanceStateFields]?: DistanceStateFields[K] | null;
};

export class DistanceState implements DistanceStateFields {
  readonly nextCity: string | undefined;
  readonly distanceToNextCity: string | undefined;
  readonly distanceFromRoute: string | undefined;
  readonly destinationCity: string | undefined;
  readonly distanceToDestination: string | undefined;
  readonly routeName: string | undefined;
  readonly isLoading: boolean;
  readonly isTooFar: boolean;
  readonly permissionDenied: boolean;
  readonly permanentlyDenied: boolean;
  readonly locationError: boolean;

  /**
   * Texts left out stay undefined and flags left out become false, so `new DistanceState()` is an
   * idle state with no figures and no error.
   */
  constructor(fields: Partial<DistanceStateFields> = {}) {
    this.nextCity = fields.nextCity;
    this.distanceToNextCity = fields.distanceToNextCity;
    this.distanceFromRoute = fields.distanceFromRoute;
    this.destinationCity = fields.destinationCity;
    this.distanceToDestination = fields.distanceToDestination;
    this.routeName = fields.routeName;
    this.isLoading = fields.isLoading ?? false;
    this.isTooFar = fields.isTooFar ?? false;
    this.permissionDenied = fields.permissionDenied ?? false;
    this.permanentlyDenied = fields.permanentlyDenied ?? false;
    this.locationError = fields.locationError ?? false;
    // All fields are primitives, so this shallow freeze makes the whole state immutable; a change
    // needs a new instance.
    Object.freeze(this);
  }

  /** Replaces each given field; an omitted or absent one keeps its value. */
  copyWith(changes: DistanceStateChanges): DistanceState {
    // The instance is frozen, so the changes are collected in a plain copy of its own fields.
    const next: Record<string, unknown> = { ...(this as DistanceStateFields) };
    // Only null and undefined are skipped, so false and '' do replace. From isLoading true, `{
    // isLoading: false, nextCity: null }` ends the loading and keeps the city.
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return new DistanceState(next as Partial<DistanceStateFields>);
  }
}
