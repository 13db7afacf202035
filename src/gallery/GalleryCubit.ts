import { debugPrint } from '../common/log';
import { StateHolder } from '../common/StateHolder';
import type { GalleryPhoto } from '../definition/model';
import { connectionKind, type Connectivity } from '../platform/connectivity/Connectivity';
import { isNetworkFailure, SocketError } from '../platform/errors';
import type { HostLookup } from '../platform/hostLookup/HostLookup';
import type { ContentSource } from './ContentSource';
import { statePictures, type GalleryState } from './GalleryState';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** The public host whose lookup tells that the network is back. */
export const CONNECTION_CHECK_HOST = 'example.com';

/** The title and message that report a failed load; failures other than the network's are logged. */
function failureText(error: unknown): { title: string; message: string } {
  if (isNetworkFailure(error))
    return { title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
  debugPrint(String(error));
  return { title: OTHER_ERROR_TITLE, message: OTHER_ERROR_MESSAGE };
}

export interface ConnectionWatchPlatform {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}

interface ConnectionWatch {
  active: boolean;
  stop(): void;
}

/** The state of one gallery screen: its pictures, loads under way and failures to report. */
export class GalleryCubit extends StateHolder<GalleryState> {
  readonly #source: ContentSource<GalleryPhoto, unknown>;
  readonly #platform: ConnectionWatchPlatform;
  #pictures: readonly GalleryPhoto[] = [];
  #watch: ConnectionWatch | null = null;

  constructor(source: ContentSource<GalleryPhoto, unknown>, platform: ConnectionWatchPlatform) {
    super({ kind: 'GalleryInitial' });
    this.#source = source;
    this.#platform = platform;
  }

  /** The list that the last completed load delivered. */
  get pictures(): readonly GalleryPhoto[] {
    return this.#pictures;
  }

  /** True while a connection watch runs. */
  get isWatchingConnection(): boolean {
    return this.#watch !== null;
  }

  async loadInitial(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.#load();
    } catch (error) {
      this.emit({ kind: 'GalleryFailure', ...failureText(error) });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.#pictures });
    try {
      await this.#load();
    } catch (error) {
      this.emit({ kind: 'GalleryRefreshFailure', ...failureText(error), pictures: this.#pictures });
      if (isNetworkFailure(error)) this.#watchConnection();
    }
  }

  /** The source delivers the whole gallery at once, so there is never more to load. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  async #load(): Promise<void> {
    const response = await this.#source.fetch({});
    this.#pictures = response.data;
    if (response.data.length === 0) {
      this.emit({ kind: 'GalleryFailure', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: response.data });
    }
  }

  #watchConnection(): void {
    this.#watch?.stop();
    const watch: ConnectionWatch = {
      active: true,
      stop: () => {
        watch.active = false;
        unsubscribe();
        if (this.#watch === watch) this.#watch = null;
      },
    };
    const unsubscribe = this.#platform.connectivity.subscribe((reported) => {
      if (connectionKind(reported) === 'none') return;
      // Failures other than socket errors are left to the app's error zone.
      void this.#checkConnection(watch);
    });
    this.#watch = watch;
  }

  async #checkConnection(watch: ConnectionWatch): Promise<void> {
    let addresses;
    try {
      addresses = await this.#platform.hostLookup.lookup(CONNECTION_CHECK_HOST);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    const first = addresses[0];
    if (!watch.active || !first || first.rawAddress.length === 0) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: statePictures(this.state) });
    watch.stop();
  }
}
