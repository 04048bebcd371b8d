/**
 * The shape of the data set the stand-in server serves: plain records named after the
 * wire messages, with the messages' field names.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { AlbergueSchema } from '../../src/remote_data/src/proto/gen/albergue_pb';
import type { AlbergueUserImagesSchema } from '../../src/remote_data/src/proto/gen/albergue_user_images_pb';
import type { AlbergueUserRatingsSchema } from '../../src/remote_data/src/proto/gen/albergue_user_ratings_pb';
import type { AlbergueUserReviewsSchema } from '../../src/remote_data/src/proto/gen/albergue_user_reviews_pb';
import type { AltRoutePointsSchema } from '../../src/remote_data/src/proto/gen/alt_route_points_pb';
import type { CitySchema } from '../../src/remote_data/src/proto/gen/city_pb';
import type { LatestUpdatedSchema } from '../../src/remote_data/src/proto/gen/latest_updated_pb';
import type { RouteSchema } from '../../src/remote_data/src/proto/gen/route_pb';
import type { RoutePointsSchema } from '../../src/remote_data/src/proto/gen/route_points_pb';

/**
 * An init shape is what protobuf-es takes to create a message: a plain object in which fields may
 * be left out. Code that reads these records must therefore allow for undefined, even in ids and
 * file keys.
 */
export type RouteRecord = MessageInitShape<typeof RouteSchema>;
export type RoutePointsRecord = MessageInitShape<typeof RoutePointsSchema>;
export type AltRoutePointsRecord = MessageInitShape<typeof AltRoutePointsSchema>;
export type CityRecord = MessageInitShape<typeof CitySchema>;
export type AlbergueRecord = MessageInitShape<typeof AlbergueSchema>;
export type AlbergueUserImagesRecord = MessageInitShape<typeof AlbergueUserImagesSchema>;
export type AlbergueUserRatingsRecord = MessageInitShape<typeof AlbergueUserRatingsSchema>;
export type AlbergueUserReviewsRecord = MessageInitShape<typeof AlbergueUserReviewsSchema>;
export type LatestUpdatedRecord = MessageInitShape<typeof LatestUpdatedSchema>;

/**
 * Holds the same fields as `StandInDataset` in server/dataset.ts, but all of them are required
 * here, so a collection without records is written as `[]` and not left out. The server's entry
 * point assigns the built sample data to that looser type, so a field renamed or retyped here has
 * to change there too.
 */
export interface SampleDataset {
  latestUpdated: LatestUpdatedRecord;
  routes: RouteRecord[];
  routePoints: RoutePointsRecord[];
  altRoutePoints: AltRoutePointsRecord[];
  cities: CityRecord[];
  /**
   * `photoKeysOf` reads the file keys of the images nested in these records; a photo whose key
   * appears in no record gets no picture.
   */
  albergues: AlbergueRecord[];
  albergueUserImages: AlbergueUserImagesRecord[];
  albergueUserRatings: AlbergueUserRatingsRecord[];
  /** User reviews, newest first, by accommodation. */
  albergueUserReviews: AlbergueUserReviewsRecord[];
}
