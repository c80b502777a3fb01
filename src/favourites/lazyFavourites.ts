import type { ActivityEntry } from '@/core/config/types';
import type { FavouriteChange, Favourites, PictureIdentity } from '@/core/pictures/favourites';
import { ValueHolder } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';

/** The module of the stored favourites. */
export type FavouritesModule = typeof import('./favouritePictures');

/**
 * The favourites from code that `load` brings in on first use, so that it stays out of the app's
 * first load. A module that cannot be loaded leaves no favourites, and is tried again on the next
 * use.
 */
export class LazyFavourites implements Favourites {
  readonly list = new ValueHolder<readonly PictureIdentity[]>([]);
  private store: Promise<Favourites> | undefined;

  constructor(
    private readonly loadModule: () => Promise<FavouritesModule>,
    private readonly preferences: Preferences,
    private readonly registry: () => readonly ActivityEntry[],
  ) {}

  private real(): Promise<Favourites> {
    this.store ??= this.loadModule().then(
      async (module) => {
        const store = module.createFavourites(this.preferences, this.registry);
        store.list.listen((list) => this.list.set(list));
        await store.load();
        this.list.set(store.list.state);
        return store;
      },
      (error: unknown) => {
        this.store = undefined;
        throw error;
      },
    );
    return this.store;
  }

  async load(): Promise<void> {
    try {
      await this.real();
    } catch (error) {
      debugPrint(`Loading the favourites failed: ${String(error)}`);
    }
  }

  async toggle(id: PictureIdentity): Promise<FavouriteChange> {
    return (await this.real()).toggle(id);
  }
}
