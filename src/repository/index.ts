// Public surface of the repository library.
export { Repository } from './src/repository';
export { RepositoryKey } from './src/repository_key';
export { installDatasetWorker } from './src/dataset_worker_install';
export { LatestDataUpdate } from './src/models/latest_data_update';
export {
  AlbergueImageReviewModel,
  AlbergueReviewListModel,
  AlbergueReviewModel,
} from './src/models/albergue_review_model';
