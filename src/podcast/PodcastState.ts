import { ValueState } from '#/kit/valueState';
import type { PodcastChannel } from './feed/PodcastChannel';

/** The state at creation. */
export class PodcastInitial extends ValueState('initial') {}

export class PodcastLoading extends ValueState('loading') {}

/** The channel to show; `complete` false while it is a long feed's first episodes only. */
export class PodcastLoaded extends ValueState('loaded') {
  constructor(
    readonly channel: PodcastChannel,
    readonly complete = true,
  ) {
    super();
  }
}

export class PodcastError extends ValueState('error') {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;
