export { buildSampleDataset, densify, groundDistance, seededRandom, slugify } from './build_sample';
export type * from './sample_dataset';
