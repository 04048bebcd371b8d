/*
 * Turns a city service into its display name in two steps: a frozen table gives the catalogue key,
 * and the catalogue passed in gives the text.
 */
import type { AppLocalizations } from '../l10n';
import type { AvailableService } from '../storage';

/** The catalogue key of each city service. */
export const serviceNameKeys = Object.freeze({
  hotel: 'facility_hotel',
  atm: 'facility_atm',
  cafe: 'facility_cafe',
  restaurant: 'facility_restaurant',
  shopping: 'facility_shopping_stores',
  tobacco: 'facility_tobacco_shop',
  pharmacy: 'facility_pharmacy',
  clinic: 'facility_clinic',
  fountain: 'facility_fountain',
  postOffice: 'facility_post_office',
  busStation: 'facility_bus_station',
  trainStation: 'facility_train_station',
  airport: 'facility_airport',
} as const satisfies Record<AvailableService, keyof AppLocalizations>);

export class ServiceExtension {
  /** The service's name in the catalogue in force (pass `AppLocalizations.of()`). */
  static getServiceName(service: AvailableService, l10n: AppLocalizations): string {
    // For `atm` the key is `facility_atm`. The table's `satisfies` clause demands a valid key for
    // each service at compile time, so no fallback is needed.
    return l10n[serviceNameKeys[service]];
  }
}
