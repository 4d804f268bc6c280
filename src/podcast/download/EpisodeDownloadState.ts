import { ValueState } from '#/kit/valueState';

// the kinds carry nothing, so equal kinds are equal states
export class EpisodeDownloadInitial extends ValueState('initial') {}

export class EpisodeDownloadBusy extends ValueState('busy') {}

export class EpisodeDownloaded extends ValueState('downloaded') {}

export class EpisodeNotDownloaded extends ValueState('notDownloaded') {}

export type EpisodeDownloadState =
  EpisodeDownloadInitial | EpisodeDownloadBusy | EpisodeDownloaded | EpisodeNotDownloaded;
