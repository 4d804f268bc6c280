/*
 * Defines the gallery's states as a union of classes told apart by their kind. The states that
 * keep pictures on screen come from two class factories, one for pictures alone and one that adds
 * a title and a message. picturesOfGalleryState reads the list from whichever state it is given,
 * and the error texts stand at the end.
 */
import { assertNever } from '#/kit/assertNever';
import { ValueState } from '#/kit/valueState';
import type { GalleryPicture } from './data/GalleryPicture';

type Pictures = readonly GalleryPicture[];

/**
 * The const type parameter keeps the literal, so withPictures('loaded') has the kind 'loaded' and
 * not just string. Narrowing in the switch statements depends on that.
 */
function withPictures<const K extends string>(kind: K) {
  abstract class WithPictures extends ValueState(kind) {
    readonly pictures: Pictures;
    constructor(pictures: Pictures) {
      super();
      // Copied before freezing, so later changes to the caller's array don't reach the state and
      // the caller's array isn't frozen. The copy is shallow.
      this.pictures = Object.freeze([...pictures]);
    }
  }
  return WithPictures;
}

function withMessageAndPictures<const K extends string>(kind: K) {
  abstract class WithMessageAndPictures extends ValueState(kind) {
    readonly pictures: Pictures;
    constructor(
      readonly title: string,
      readonly message: string,
      pictures: Pictures,
    ) {
      super();
      this.pictures = Object.freeze([...pictures]);
    }
  }
  return WithMessageAndPictures;
}

/** Nothing requested yet. */
export class GalleryInitial extends ValueState('initial') {}

/** The first load is under way. */
export class GalleryLoading extends ValueState('loading') {}

/** The first page is shown. */
export class GalleryLoaded extends withPictures('loaded') {}

/** The first load failed or the folder is empty. */
export class GalleryError extends ValueState('error') {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is under way; the old pictures stay visible. */
export class GalleryRefreshing extends withPictures('refreshing') {}

/**
 * A refresh failed. Unlike GalleryError it carries pictures, so the grid stays on screen.
 */
export class GalleryRefreshError extends withMessageAndPictures('refreshError') {}

/** The next page is under way. */
export class GalleryLoadingMore extends withPictures('loadingMore') {}

/**
 * Carries the whole list and not just the new page, since the screen draws these pictures as the
 * complete grid.
 */
export class GalleryMoreLoaded extends withPictures('moreLoaded') {}

/**
 * The screen puts the message in a snack bar and goes on drawing the pictures.
 */
export class GalleryLoadMoreError extends withMessageAndPictures('loadMoreError') {}

/** The network came back after a network failure. */
export class GalleryConnectionRestored extends withPictures('connectionRestored') {}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryLoadMoreError
  | GalleryConnectionRestored;

/**
 * One shared frozen array, so repeated calls for states without pictures return the same
 * reference.
 */
const noPictures: Pictures = Object.freeze([]);

export function picturesOfGalleryState(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'error':
      return noPictures;
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'loadingMore':
    case 'moreLoaded':
    case 'loadMoreError':
    case 'connectionRestored':
      return state.pictures;
    // If a kind is added to the union without a case above, the state is no longer never here and
    // the call stops compiling.
    default:
      return assertNever(state);
  }
}

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const generalErrorTitle = 'Error';
export const generalErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
