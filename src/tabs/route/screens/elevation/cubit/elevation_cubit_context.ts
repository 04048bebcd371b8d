import { createCubitContext } from '@/core/use_cubit';
import type { ElevationCubit } from './elevation_cubit';

/** The elevation screen's state holder, for the chart below it. */
export const ElevationCubitScope = createCubitContext<ElevationCubit>('ElevationCubit');
