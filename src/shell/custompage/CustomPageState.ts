import { ValueState } from '#/kit/valueState';

/** Created, nothing reported yet. */
export class CustomPageLoading extends ValueState('loading') {}

/** A document is loading. */
export class CustomPageProgress extends ValueState('progress') {}

/** The last load finished. */
export class CustomPageLoaded extends ValueState('loaded') {}

export type CustomPageState = CustomPageLoading | CustomPageProgress | CustomPageLoaded;
