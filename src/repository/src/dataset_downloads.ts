// The reference datasets as they are replaced: their tables and their rows. The engine
// task that decodes and writes them is in dataset_task.ts.
import type { Row } from '@/storage/index';
import type {
  AlbergueImageResponse,
  AlbergueResponse,
  AltRoutePointResponse,
  CityResponse,
  DatasetName,
  LatestDataUpdateKey,
  RoutePointResponse,
  RouteResponse,
} from '@/remote_data/index';

/** Adds the rows of one received record, in insert order. */
type RowWriter<T> = (record: T, insert: (table: string, row: Row) => void) => void;

export interface DatasetDownload<T> {
  /** The "data" value of its usage events. */
  readonly data: string;
  /** The column of "latest_data_updated" that holds its update time. */
  readonly column: LatestDataUpdateKey;
  /** Tables emptied, in this order. */
  readonly tables: readonly string[];
  /** Whether the handle is obtained before the request (else after a successful one). */
  readonly handleFirst: boolean;
  /** Whether a refused answer is written to the log with its stack. */
  readonly logsRefusals?: boolean;
  readonly write: RowWriter<T>;
}

export function imageRow(image: AlbergueImageResponse): Row {
  return {
    id: image.id,
    albergue_id: image.albergueId,
    file_name: image.fileKey,
    width: image.width ?? null,
    height: image.height ?? null,
  };
}

const routes: DatasetDownload<RouteResponse> = {
  data: 'routes',
  column: 'routes_updated_at',
  tables: ['routes'],
  handleFirst: true,
  write: (route, insert) => insert('routes', route.toJson() as Row),
};

const routePoints: DatasetDownload<RoutePointResponse> = {
  data: 'route_points',
  column: 'route_points_updated_at',
  tables: ['route_points'],
  handleFirst: true,
  write: (point, insert) => insert('route_points', point.toJson() as Row),
};

const altRoutePoints: DatasetDownload<AltRoutePointResponse> = {
  data: 'alt_route_points',
  column: 'alt_route_points_updated_at',
  tables: ['alt_route_points_values', 'alt_route_points'],
  handleFirst: true,
  write: (segment, insert) => {
    insert('alt_route_points', segment.toJson() as Row);
    for (const point of segment.points) insert('alt_route_points_values', point.toJson() as Row);
  },
};

const cities: DatasetDownload<CityResponse> = {
  data: 'cities',
  column: 'cities_updated_at',
  tables: ['city_route_points', 'city_routes', 'cities'],
  handleFirst: false,
  write: (city, insert) => {
    insert('cities', city.toJson() as Row);
    for (const routeId of city.routeIds)
      insert('city_routes', { city_id: city.id, route_id: routeId });
    for (const pointId of city.routePointIds)
      insert('city_route_points', { city_id: city.id, route_point_id: pointId });
  },
};

const albergues: DatasetDownload<AlbergueResponse> = {
  data: 'albergues',
  column: 'albergues_updated_at',
  tables: [
    'albergue_wifis',
    'albergue_reviews',
    'albergue_prices',
    'albergue_operating_hours',
    'albergue_social_medias',
    'albergue_emails',
    'albergue_phones',
    'albergue_images',
    'albergue_facilities',
    'albergues',
  ],
  handleFirst: false,
  logsRefusals: true,
  write: (albergue, insert) => {
    insert('albergues', albergue.toJson() as Row);
    insert('albergue_facilities', albergue.facilities.toJson() as Row);
    for (const image of albergue.albergueImages) insert('albergue_images', imageRow(image));
    for (const phone of albergue.phones) insert('albergue_phones', phone.toJson() as Row);
    for (const email of albergue.emails) insert('albergue_emails', email.toJson() as Row);
    if (albergue.socialMedia)
      insert('albergue_social_medias', albergue.socialMedia.toJson() as Row);
    if (albergue.operatingHours)
      insert('albergue_operating_hours', albergue.operatingHours.toDatabaseJson() as Row);
    insert('albergue_prices', albergue.prices.toJson() as Row);
    for (const wifi of albergue.wifis) insert('albergue_wifis', wifi.toJson() as Row);
    if (albergue.reviews) insert('albergue_reviews', albergue.reviews.toJson() as Row);
  },
};

const userImages: DatasetDownload<AlbergueImageResponse> = {
  data: 'user_images',
  column: 'albergue_user_images_updated_at',
  tables: ['albergue_user_images'],
  handleFirst: false,
  write: (image, insert) => insert('albergue_user_images', imageRow(image)),
};

export const DATASET_DOWNLOADS: Readonly<Record<DatasetName, DatasetDownload<never>>> = {
  routes,
  route_points: routePoints,
  alt_route_points: altRoutePoints,
  cities,
  albergues,
  user_images: userImages,
} as unknown as Record<DatasetName, DatasetDownload<never>>;

/** The name a refused answer's error carries across the worker. */
export const REFUSED_ANSWER = 'RefusedDatasetAnswer';
/** The engine task that replaces a dataset from its answer's bytes. */
export const REPLACE_DATASET = 'replaceDataset';

/** Whether the replacement failed because the answer was refused (its message is the refusal's text). */
export function isRefusedAnswer(error: unknown): error is Error {
  return error instanceof Error && error.name === REFUSED_ANSWER;
}
