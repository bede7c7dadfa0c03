/*
 * Defines what a gallery can be showing as a union of small classes told apart by their literal
 * kind. Checking kind narrows a state to its class, which gives access to that class's pictures or
 * texts. The cubit creates or reuses these objects, and picturesOf reads the grid back out of any
 * of them.
 */
import type { GalleryPicture } from '@/config';

type Pictures = readonly GalleryPicture[];

/*
 * States compare by identity only: a holder publishes a state unless it is the
 * very object already current. The states without data are single objects.
 */
export class GalleryInitial {
  readonly kind = 'initial';
}
export class GalleryLoading {
  readonly kind = 'loading';
}
/**
 * Made anew for each successful fetch, so the same pictures loaded twice are published twice.
 */
export class GalleryLoaded {
  readonly kind = 'loaded';
  constructor(readonly pictures: Pictures) {}
}
export class GalleryFailure {
  readonly kind = 'failure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
export class GalleryRefreshing {
  readonly kind = 'refreshing';
  constructor(readonly pictures: Pictures) {}
}
/**
 * Unlike GalleryFailure, keeps the earlier pictures beside the error, so a failed refresh need not
 * empty the grid.
 */
export class GalleryRefreshFailed {
  readonly kind = 'refreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {}
}
export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly pictures: Pictures) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

export const GALLERY_INITIAL = new GalleryInitial();
export const GALLERY_LOADING = new GalleryLoading();

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const EMPTY_TITLE = 'No pictures found';
export const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/**
 * Has to stay below the two texts it uses, because reading a const before its declaration has run
 * throws.
 */
export const GALLERY_NETWORK_FAILURE = new GalleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE);

/** The pictures a state keeps on screen; none for the states without a grid. */
export function picturesOf(state: GalleryState): Pictures {
  // A new kind that carries pictures needs a case here; otherwise it falls to the default and
  // counts as empty without a type error.
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return state.pictures;
    default:
      return [];
  }
}
