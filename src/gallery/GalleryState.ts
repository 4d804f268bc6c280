import { ValueObject } from '#/kit/equality';
import type { GalleryPicture } from './data/GalleryPicture';

type Pictures = readonly GalleryPicture[];

abstract class WithPictures extends ValueObject {
  readonly pictures: Pictures;
  constructor(pictures: Pictures) {
    super();
    this.pictures = Object.freeze([...pictures]);
  }
  props(): readonly unknown[] {
    return [this.pictures];
  }
}

abstract class WithMessage extends ValueObject {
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

abstract class WithMessageAndPictures extends WithMessage {
  readonly pictures: Pictures;
  constructor(title: string, message: string, pictures: Pictures) {
    super(title, message);
    this.pictures = Object.freeze([...pictures]);
  }
  override props(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

/** Nothing requested yet. */
export class GalleryInitial extends ValueObject {
  readonly kind = 'initial';
  props(): readonly unknown[] {
    return [];
  }
}

/** The first load is under way. */
export class GalleryLoading extends ValueObject {
  readonly kind = 'loading';
  props(): readonly unknown[] {
    return [];
  }
}

/** The first page is shown. */
export class GalleryLoaded extends WithPictures {
  readonly kind = 'loaded';
}

/** The first load failed or the folder is empty. */
export class GalleryError extends WithMessage {
  readonly kind = 'error';
}

/** A refresh is under way; the old pictures stay visible. */
export class GalleryRefreshing extends WithPictures {
  readonly kind = 'refreshing';
}

export class GalleryRefreshError extends WithMessageAndPictures {
  readonly kind = 'refreshError';
}

/** The next page is under way. */
export class GalleryLoadingMore extends WithPictures {
  readonly kind = 'loadingMore';
}

export class GalleryMoreLoaded extends WithPictures {
  readonly kind = 'moreLoaded';
}

export class GalleryLoadMoreError extends WithMessageAndPictures {
  readonly kind = 'loadMoreError';
}

/** The network came back after a network failure. */
export class GalleryConnectionRestored extends WithPictures {
  readonly kind = 'connectionRestored';
}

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

const noPictures: Pictures = Object.freeze([]);

export function picturesOfGalleryState(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'error':
      return noPictures;
    default:
      return state.pictures;
  }
}

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const generalErrorTitle = 'Error';
export const generalErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
