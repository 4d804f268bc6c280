import { createCubitContext } from '#/kit/cubitHooks';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** The podcast screen's player cubit, which outlives the player pages it opens. */
export const { CubitProvider: PodcastPlayerCubitProvider, useCubit: usePodcastPlayerCubit } =
  createCubitContext<PodcastPlayerCubit>('PodcastPlayerCubit');
