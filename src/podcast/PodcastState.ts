import { ValueObject } from '#/kit/equality';
import type { PodcastChannel } from './feed/PodcastChannel';

export abstract class PodcastState extends ValueObject {}

export class PodcastInitial extends PodcastState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoading extends PodcastState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoaded extends PodcastState {
  constructor(readonly channel: PodcastChannel) {
    super();
  }

  props(): readonly unknown[] {
    return [this.channel];
  }
}

export class PodcastError extends PodcastState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
