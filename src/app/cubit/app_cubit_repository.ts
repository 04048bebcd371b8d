import type { Repository } from '../../repository';

/** What the application state holder uses of the repository. */
export type AppCubitRepository = RepositoryOperations & {
  /** Forgets the stored route; used when the stored route no longer exists. */
  clearSelectedRoute?(): Promise<void>;
};

/**
 * `Pick` takes the signatures from `Repository` itself, so they cannot drift apart: renaming or
 * removing a listed method there becomes a compile error here.
 */
type RepositoryOperations = Pick<
  Repository,
  | 'loadCachedData'
  | 'getRoutesFromDb'
  | 'getRouteById'
  | 'getRoutePointsByRouteIdFromDb'
  | 'getAltRoutePointsWithValueByRouteId'
  | 'getCityByIdFromDb'
  | 'getCitiesByRouteIdFromDb'
  | 'setSelectedRoute'
  | 'setSelectedStartCity'
  | 'clearSelectedStartCity'
  | 'setSelectedEndCity'
  | 'clearSelectedEndCity'
  | 'setLanguage'
  | 'setUnit'
  | 'setTheme'
  | 'getInAppReviewShowTimes'
  | 'getDoNotAskInAppReview'
  | 'getSelectDestinationCheckPoints'
  | 'setSelectDestinationCheckPoints'
  | 'getLatestDataUpdate'
  | 'updateLatestDataUpdate'
  | 'fetchAndSaveRoutes'
  | 'fetchAndSaveRoutePoints'
  | 'fetchAndSaveAltRoutePoints'
  | 'fetchAndSaveCities'
  | 'fetchAndSaveAlbergues'
  | 'fetchAndSaveAlbergueUserImages'
  | 'updateCityAlbergueStatus'
  | 'fetchAndSaveAlberguesRating'
  | 'isDatabaseEmpty'
>;
