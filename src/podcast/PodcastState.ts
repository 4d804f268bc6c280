import { ValueState } from '#/kit/valueState';
import type { PodcastChannel } from './feed/PodcastChannel';

/** The state at creation. */
export class PodcastInitial extends ValueState('initial') {}

export class PodcastLoading extends ValueState('loading') {}

export class PodcastLoaded extends ValueState('loaded') {
  constructor(readonly channel: PodcastChannel) {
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
