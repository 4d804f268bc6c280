import { ValueObject } from '#/kit/equality';

/** The kinds carry nothing, so equal kinds are equal states. */
export abstract class EpisodeDownloadState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

export class EpisodeDownloadInitial extends EpisodeDownloadState {}

export class EpisodeDownloadBusy extends EpisodeDownloadState {}

export class EpisodeDownloaded extends EpisodeDownloadState {}

export class EpisodeNotDownloaded extends EpisodeDownloadState {}
