/**
 * The data the stand-in server answers with: plain records named after the wire
 * messages, with the messages' field names (the shape of the bundled sample data).
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { AlbergueSchema } from '../src/remote_data/src/proto/gen/albergue_pb';
import type { AlbergueUserImagesSchema } from '../src/remote_data/src/proto/gen/albergue_user_images_pb';
import type { AlbergueUserRatingsSchema } from '../src/remote_data/src/proto/gen/albergue_user_ratings_pb';
import type { AlbergueUserReviewsSchema } from '../src/remote_data/src/proto/gen/albergue_user_reviews_pb';
import type { AltRoutePointsSchema } from '../src/remote_data/src/proto/gen/alt_route_points_pb';
import type { CitySchema } from '../src/remote_data/src/proto/gen/city_pb';
import type { LatestUpdatedSchema } from '../src/remote_data/src/proto/gen/latest_updated_pb';
import type { RouteSchema } from '../src/remote_data/src/proto/gen/route_pb';
import type { RoutePointsSchema } from '../src/remote_data/src/proto/gen/route_points_pb';

export interface StandInDataset {
  latestUpdated?: MessageInitShape<typeof LatestUpdatedSchema>;
  routes?: MessageInitShape<typeof RouteSchema>[];
  routePoints?: MessageInitShape<typeof RoutePointsSchema>[];
  altRoutePoints?: MessageInitShape<typeof AltRoutePointsSchema>[];
  cities?: MessageInitShape<typeof CitySchema>[];
  albergues?: MessageInitShape<typeof AlbergueSchema>[];
  albergueUserImages?: MessageInitShape<typeof AlbergueUserImagesSchema>[];
  albergueUserRatings?: MessageInitShape<typeof AlbergueUserRatingsSchema>[];
  /** User reviews, newest first; each names its accommodation by `albergueId`. */
  albergueUserReviews?: MessageInitShape<typeof AlbergueUserReviewsSchema>[];
}
