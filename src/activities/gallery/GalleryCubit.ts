/*
 * Turns one picture source into the states a gallery screen shows. Loading and refreshing share a
 * single fetch, which stores the pictures before publishing them, so a later refresh can go on
 * showing them while it runs and after it fails. A network failure during a refresh also starts
 * the watcher, whose callback publishes the restored connection. Other failures are logged and
 * shown with a general text.
 */
import type { GalleryPicture } from '@/config';
import { Cubit } from '@/lib/Cubit';
import { debugLog } from '@/lib/logs';
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  GALLERY_INITIAL,
  GALLERY_LOADING,
  GALLERY_NETWORK_FAILURE,
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GENERAL_ERROR_MESSAGE,
  GENERAL_ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import type { PictureSource } from './PictureRepository';
import { failureText, isNetworkFailure } from './networkFailure';
import type { ReconnectionWatcher } from './ReconnectionWatcher';

type Watcher = Pick<ReconnectionWatcher, 'start' | 'cancel'>;

/** The state of one gallery screen: its pictures, loading, failures and reconnection. */
export class GalleryCubit extends Cubit<GalleryState> {
  private pictures: readonly GalleryPicture[];
  /** Starting with pictures at hand, the first load shows them on while it fetches, instead of a loading state. */
  private startedLoaded: boolean;

  constructor(
    private readonly repository: PictureSource,
    private readonly watcher: Watcher,
  ) {
    const atHand = repository.picturesAtHand?.();
    const startsLoaded = atHand !== undefined && atHand.length > 0;
    // The pictures are read into locals first because no field can be assigned before super has
    // run.
    super(startsLoaded ? new GalleryLoaded(atHand) : GALLERY_INITIAL);
    this.pictures = startsLoaded ? atHand : [];
    this.startedLoaded = startsLoaded;
  }

  async load(): Promise<void> {
    if (!this.startedLoaded) this.emit(GALLERY_LOADING);
    // Spent on the first load: a second one, such as a retry, publishes the loading state again.
    this.startedLoaded = false;
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(GALLERY_NETWORK_FAILURE);
        return;
      }
      debugLog(failureText(error));
      this.emit(new GalleryFailure(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.pictures));
        // The state is read when the connection returns, not when the wait starts.
        this.watcher.start(() => this.emit(new GalleryConnectionRestored(picturesOf(this.state))));
        return;
      }
      debugLog(failureText(error));
      this.emit(new GalleryRefreshFailed(GENERAL_ERROR_TITLE, GENERAL_ERROR_MESSAGE, this.pictures));
    }
  }

  /** The packaged source has a single page: there is never more to load. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    // Ends the wait first, so its subscription does not outlive this holder.
    this.watcher.cancel();
    super.close();
  }

  private async fetch(): Promise<void> {
    const pictures = await this.repository.fetchPictures();
    this.pictures = pictures;
    // An empty result is no exception: it becomes a failure with its own text.
    this.emit(pictures.length > 0 ? new GalleryLoaded(pictures) : new GalleryFailure(EMPTY_TITLE, EMPTY_MESSAGE));
  }
}
