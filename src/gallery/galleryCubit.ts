import { StateHolder } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import type { ChannelSubscription } from '@/platform/channels/methodChannel';
import type { Connectivity } from '@/platform/channels/connectivity';
import type { ConnectivityChannel } from '@/platform/channels/connectivityChannel';
import { defaultProbeHost, type HostProbe } from '@/platform/hostProbe';
import { isNetworkFailure } from '@/platform/http';
import {
  ConfiguredContentSource,
  pageSize,
  type ContentSource,
  type ContentSourceResponse,
} from '@/core/pictures/contentSource';
import type { PictureItem } from '@/core/pictures/pictureItem';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryMessage,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  galleryStatesEqual,
  galleryTexts,
  type GalleryState,
} from './galleryState';

export interface GalleryCubitOptions {
  /** The connectivity channel, watched after a network failure. */
  readonly connectivity: ConnectivityChannel;
  /** Tells whether the network is really back once the device reports a connection. */
  readonly probe: HostProbe;
  readonly probeHost?: string;
  /** Where a failure of the watch goes: by default it is rethrown as an uncaught error. */
  readonly onUncaught?: (error: unknown) => void;
  /** Reports a failure of the source other than the network's (the crash reporter). */
  readonly report?: (error: unknown) => void;
}

/** Rethrows `error` outside any promise chain, so the app's guarded zone reports it. */
export function rethrowUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * The state machine of one gallery page: loads the first page, reloads it, appends further pages,
 * turns failures into states carrying the texts the user sees and, after a network failure,
 * watches connectivity so the page can offer a reload once the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  readonly pageSize = pageSize;
  private loadedPictures: readonly PictureItem[] = [];
  private pages = 0;
  private more = true;
  private subscription: ChannelSubscription | undefined;
  private watch: object | undefined;
  /** Counts first-page loads: a further page belongs to the list of the load it started after. */
  private generation = 0;
  private firstPagesRunning = 0;
  private readonly probeHost: string;
  private readonly onUncaught: (error: unknown) => void;

  constructor(
    readonly source: ContentSource,
    private readonly options: GalleryCubitOptions,
  ) {
    super(new GalleryInitial(), galleryStatesEqual);
    this.probeHost = options.probeHost ?? defaultProbeHost;
    this.onUncaught = options.onUncaught ?? rethrowUncaught;
  }

  /** The pictures loaded so far. */
  get pictures(): readonly PictureItem[] {
    return this.loadedPictures;
  }

  /** Further pages appended since the last first-page load. */
  get pageIndex(): number {
    return this.pages;
  }

  /** Whether a further page may exist. */
  get hasMore(): boolean {
    return this.more;
  }

  /** The running connectivity watch, if any. */
  get connectivitySubscription(): ChannelSubscription | undefined {
    return this.subscription;
  }

  /** The initial load: the spinner, then the first page or a full-page message. */
  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.loadFirstPage();
    } catch (error) {
      const { title, message } = this.textsOf(error);
      this.emit(new GalleryMessage(title, message));
    }
  }

  /**
   * The initial load without the spinner, when the source holds the first page already: shows it
   * at once and answers true. False, changing nothing, when the page must be fetched (`load`). A
   * page calls it before its first frame, to draw pictures in that frame.
   */
  loadAtHand(): boolean {
    const atHand = this.source.firstPageAtHand?.();
    if (!atHand) return false;
    this.generation += 1;
    this.showFirstPage(atHand);
    return true;
  }

  /** Reloads the first page while the pictures shown so far stay visible. */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.loadedPictures));
    try {
      await this.loadFirstPage();
    } catch (error) {
      const { title, message } = this.textsOf(error);
      this.emit(new GalleryRefreshFailed(title, message, this.loadedPictures));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /**
   * Fetches and appends the next page, when one may exist and none is being fetched. A first page
   * loading meanwhile (`load`, `refresh`) replaces the list: the late page, or its failure, is
   * dropped. While a first page is loading there is no list to extend yet: nothing is fetched.
   */
  async loadMore(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
    if (this.pages !== 0 && !this.more) return;
    // The configured source is never paged.
    if (this.source instanceof ConfiguredContentSource) return;
    if (this.firstPagesRunning > 0) return;
    const generation = this.generation;
    try {
      this.emit(new GalleryLoadingMore(this.loadedPictures));
      const response = await this.source.fetch({ index: this.pages + 1, size: this.pageSize });
      if (generation !== this.generation) return;
      if (response.data.length < this.pageSize) this.more = false;
      this.loadedPictures = [...this.loadedPictures, ...response.data];
      this.pages += 1;
      this.emit(new GalleryPageLoaded(this.loadedPictures));
    } catch (error) {
      if (generation !== this.generation) return;
      const { title, message } = this.textsOf(error);
      this.emit(new GalleryPageFailed(title, message, this.loadedPictures));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /**
   * The texts a failed fetch shows. Failures other than the network's are bugs or bad data: they
   * are also printed and reported.
   */
  private textsOf(error: unknown): { readonly title: string; readonly message: string } {
    if (isNetworkFailure(error)) return galleryTexts.network;
    debugPrint(String(error));
    try {
      this.options.report?.(error);
    } catch (failure) {
      debugPrint(`Reporting the failure failed: ${String(failure)}`);
    }
    return galleryTexts.other;
  }

  /**
   * Shared by `load` and `refresh`; a failed fetch changes nothing and goes to the caller. Paging
   * starts again with the new first page: after a failure the kept list keeps its paging, so that
   * the next further page follows the pictures shown rather than repeating one of them.
   */
  private async loadFirstPage(): Promise<void> {
    this.generation += 1;
    this.firstPagesRunning += 1;
    let response: ContentSourceResponse;
    try {
      response = await this.source.fetch({ index: 0, size: this.pageSize });
    } finally {
      this.firstPagesRunning -= 1;
    }
    this.showFirstPage(response);
  }

  private showFirstPage(response: ContentSourceResponse): void {
    this.pages = 0;
    this.more = true;
    this.loadedPictures = response.data;
    if (this.loadedPictures.length > 0) {
      this.emit(new GalleryLoaded(this.loadedPictures));
    } else {
      this.emit(new GalleryMessage(galleryTexts.empty.title, galleryTexts.empty.message));
    }
  }

  /**
   * Watches connectivity until the network is back: on wifi or mobile the probe host is looked
   * up, and the first answer with an address announces the restored connection once and ends the
   * watch. A failed socket of the lookup is ignored; any other failure is reported as uncaught.
   */
  private watchConnectivity(): void {
    this.cancelWatch();
    // Identifies this watch, so that a lookup answering after it ended announces nothing.
    const watch = {};
    this.watch = watch;
    try {
      this.subscription = this.options.connectivity.listen((connectivity) => {
        void this.onConnectivityChanged(connectivity, watch);
      });
    } catch (error) {
      this.watch = undefined;
      this.onUncaught(error);
    }
  }

  private async onConnectivityChanged(connectivity: Connectivity, watch: object): Promise<void> {
    if (connectivity === 'none') return;
    try {
      const addresses = await this.options.probe.lookup(this.probeHost);
      if (this.watch !== watch) return;
      if (addresses.length > 0 && addresses[0].address.length > 0) {
        this.cancelWatch();
        this.networkBack();
      }
    } catch (error) {
      if (isNetworkFailure(error)) return;
      this.onUncaught(error);
    }
  }

  /**
   * The network is back. A grid is offered a refresh; a full-page message (a later initial load
   * failed meanwhile) has no grid to offer it on, so the initial load runs again; an initial load
   * still running will show what it gets.
   */
  private networkBack(): void {
    const state = this.state;
    if (state instanceof GalleryMessage) {
      void this.load();
    } else if ('pictures' in state) {
      this.emit(new GalleryConnectionRestored(state.pictures));
    }
  }

  private cancelWatch(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.watch = undefined;
  }
}
