import { dequal } from 'dequal';
import { DateTime } from '../date_time';
import type { JsonRow } from '../json_row';

/** The columns of "latest_data_updated" that hold a dataset's update time, in row order. */
export const LATEST_DATA_UPDATE_KEYS = [
  'albergues_updated_at',
  'albergue_user_images_updated_at',
  'cities_updated_at',
  'routes_updated_at',
  'route_points_updated_at',
  'alt_route_points_updated_at',
] as const;

export type LatestDataUpdateKey = (typeof LATEST_DATA_UPDATE_KEYS)[number];

export interface LatestDataUpdateResponseFields {
  readonly alberguesUpdatedAt?: DateTime;
  readonly albergueUserImagesUpdatedAt?: DateTime;
  readonly citiesUpdatedAt?: DateTime;
  readonly routesUpdatedAt?: DateTime;
  readonly routePointsUpdatedAt?: DateTime;
  readonly altRoutePointsUpdatedAt?: DateTime;
}

const FIELD_OF: Record<LatestDataUpdateKey, keyof LatestDataUpdateResponseFields> = {
  albergues_updated_at: 'alberguesUpdatedAt',
  albergue_user_images_updated_at: 'albergueUserImagesUpdatedAt',
  cities_updated_at: 'citiesUpdatedAt',
  routes_updated_at: 'routesUpdatedAt',
  route_points_updated_at: 'routePointsUpdatedAt',
  alt_route_points_updated_at: 'altRoutePointsUpdatedAt',
};

/** The server's update time of each reference dataset; compared by value. */
export class LatestDataUpdateResponse {
  readonly alberguesUpdatedAt: DateTime | undefined;
  readonly albergueUserImagesUpdatedAt: DateTime | undefined;
  readonly citiesUpdatedAt: DateTime | undefined;
  readonly routesUpdatedAt: DateTime | undefined;
  readonly routePointsUpdatedAt: DateTime | undefined;
  readonly altRoutePointsUpdatedAt: DateTime | undefined;

  constructor(fields: LatestDataUpdateResponseFields = {}) {
    this.alberguesUpdatedAt = fields.alberguesUpdatedAt;
    this.albergueUserImagesUpdatedAt = fields.albergueUserImagesUpdatedAt;
    this.citiesUpdatedAt = fields.citiesUpdatedAt;
    this.routesUpdatedAt = fields.routesUpdatedAt;
    this.routePointsUpdatedAt = fields.routePointsUpdatedAt;
    this.altRoutePointsUpdatedAt = fields.altRoutePointsUpdatedAt;
  }

  /**
   * Reads a stored "latest_data_updated" row. A value must be text or absent (TypeError
   * otherwise) and a text must be an ISO-8601 date-time (FormatException otherwise).
   */
  static fromJson(row: { readonly [key: string]: unknown }): LatestDataUpdateResponse {
    const fields: { -readonly [K in keyof LatestDataUpdateResponseFields]: DateTime | undefined } =
      {};
    for (const key of LATEST_DATA_UPDATE_KEYS) {
      const value = row[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') {
        throw new TypeError(`"${key}" must be a date-time text or null, found ${typeof value}`);
      }
      fields[FIELD_OF[key]] = DateTime.parseStrict(value);
    }
    return new LatestDataUpdateResponse(fields);
  }

  /** The one row of "latest_data_updated": "id" 1, then the six times as ISO-8601 text or null. */
  toDatabaseMapping(): JsonRow {
    const row: Record<string, number | string | null> = { id: 1 };
    for (const key of LATEST_DATA_UPDATE_KEYS)
      row[key] = this[FIELD_OF[key]]?.toIso8601String() ?? null;
    return row;
  }

  equals(other: unknown): boolean {
    return other instanceof LatestDataUpdateResponse && dequal(this, other);
  }
}
