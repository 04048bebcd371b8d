/*
 * Holds start-up selections and display settings as one value object, where any selection, the
 * language, unit and theme may be absent.
 */
import { dequal } from 'dequal';

/** The selections and display settings read at start-up. */
export class PreferenceData {
  constructor(
    readonly selectedRouteId: number | undefined,
    readonly selectedStartCityId: number | undefined,
    readonly selectedEndCityId: number | undefined,
    readonly darkModeEnabled: boolean,
    readonly language: string | undefined,
    readonly unit: string | undefined,
    readonly theme: string | undefined,
  ) {}

  /**
   * Compares by content, so two separately built objects with the same settings are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PreferenceData && dequal(this, other);
  }
}
