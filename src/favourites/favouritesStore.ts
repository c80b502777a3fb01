import {
  includesIdentity,
  sameIdentity,
  type FavouriteChange,
  type Favourites,
  type PictureIdentity,
} from '@/core/pictures/favourites';
import { StateHolder } from '@/core/stateHolder';
import { debugPrint } from '@/platform/log';
import type { Preferences } from '@/platform/preferences';

/** The preference that holds the favourites. */
export const favouritesKey = 'favourites';
const storedVersion = 1;

interface StoredList {
  readonly version: typeof storedVersion;
  /** Most recently added first. */
  readonly items: readonly PictureIdentity[];
}

function isIdentity(value: unknown): value is PictureIdentity {
  const v = value as Partial<PictureIdentity> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.gallery === 'string' &&
    typeof v.file === 'string'
  );
}

/** The identities of a stored text, or undefined when it is not a list this version wrote. */
export function parseFavourites(text: string): PictureIdentity[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const stored = value as Partial<StoredList> | null;
  if (typeof stored !== 'object' || stored === null || stored.version !== storedVersion)
    return undefined;
  if (!Array.isArray(stored.items) || !stored.items.every(isIdentity)) return undefined;
  return stored.items.map(({ gallery, file }) => ({ gallery, file }));
}

class FavouritesList extends StateHolder<readonly PictureIdentity[]> {
  constructor() {
    super([], (a, b) => a.length === b.length && a.every((id, i) => sameIdentity(id, b[i])));
  }
  set(next: readonly PictureIdentity[]): void {
    this.emit(next);
  }
}

/**
 * The favourites in the preferences, under one key, as a versioned JSON list. Pictures this
 * version of the app does not ship are left out. A stored value that cannot be read (or a
 * storage that throws) gives no favourites, and stays as it is until the user changes one.
 */
export class StoredFavourites implements Favourites {
  readonly list = new FavouritesList();
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    /** Whether this version of the app ships the picture. */
    private readonly ships: (id: PictureIdentity) => boolean,
  ) {}

  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.preferences.getString(favouritesKey);
    } catch (error) {
      debugPrint(`Reading the favourites failed: ${String(error)}`);
      return;
    }
    if (text === undefined) return;
    const items = parseFavourites(text);
    if (items === undefined) {
      debugPrint('The stored favourites cannot be read; there are none.');
      return;
    }
    this.list.set(items.filter(this.ships));
  }

  async toggle(id: PictureIdentity): Promise<FavouriteChange> {
    await this.load();
    const current = this.list.state;
    const added = !includesIdentity(current, id);
    const next = added
      ? [{ gallery: id.gallery, file: id.file }, ...current]
      : current.filter((item) => !sameIdentity(item, id));
    this.list.set(next);
    const stored: StoredList = { version: storedVersion, items: next };
    // Writes go in order, so the last change is the one kept.
    const write = this.writes.then(() =>
      this.preferences.setString(favouritesKey, JSON.stringify(stored)).then(
        () => true,
        (error: unknown) => {
          debugPrint(`Saving the favourites failed: ${String(error)}`);
          return false;
        },
      ),
    );
    this.writes = write;
    return { favourite: added, kept: await write };
  }
}
