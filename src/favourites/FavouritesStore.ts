import type { ProjectDefinition } from '../definition/model';
import type { Preferences } from '../platform/preferences/Preferences';
import { PictureListStore, isRecord, isText, isTime, type StoredListFormat } from './StoredList';

/** A picture the user keeps: its asset path, its gallery's route id, when it was added. */
export interface Favourite {
  readonly image: string;
  readonly gallery: string;
  readonly addedAt: number;
}

export const FAVOURITES_KEY = 'favourites';
export const MAX_FAVOURITES = 500;

export const FAVOURITES_FORMAT: StoredListFormat<Favourite> = {
  key: FAVOURITES_KEY,
  version: 1,
  cap: MAX_FAVOURITES,
  parseEntry: (value) => {
    if (!isRecord(value)) return undefined;
    const { image, gallery, addedAt } = value;
    if (!isText(image) || !isText(gallery) || !isTime(addedAt)) return undefined;
    return { image, gallery, addedAt };
  },
};

/** A removed favourite and where it stood, to put it back. */
export interface RemovedFavourite {
  readonly favourite: Favourite;
  readonly index: number;
}

/**
 * The user's favourites, newest first, at most 500, kept with the device's preferences. A
 * favourite whose picture the definition no longer has is dropped as the list is read.
 */
export class FavouritesStore extends PictureListStore<Favourite> {
  constructor(
    prefs: Preferences,
    definition: ProjectDefinition,
    now?: () => number,
    log?: (line: string) => void,
  ) {
    super(prefs, FAVOURITES_FORMAT, definition, now, log);
  }

  /** True when the picture at `image` is a favourite (false until the list has been read). */
  has(image: string): boolean {
    return this.list.entries?.some((f) => f.image === image) ?? false;
  }

  /** Adds the picture at `image` of the gallery `gallery` as the newest favourite. */
  add(image: string, gallery: string): Promise<void> {
    const favourite: Favourite = { image, gallery, addedAt: this.now() };
    return this.list.update((entries) => [favourite, ...entries.filter((f) => f.image !== image)]);
  }

  /**
   * Removes the picture at `image` (every copy of it, should a stored list hold it twice);
   * completes with what was removed, to undo it.
   */
  async remove(image: string): Promise<RemovedFavourite | undefined> {
    let removed: RemovedFavourite | undefined;
    await this.list.update((entries) => {
      const index = entries.findIndex((f) => f.image === image);
      const favourite = entries[index];
      if (!favourite) return entries;
      removed = { favourite, index };
      return entries.filter((f) => f.image !== image);
    });
    return removed;
  }

  /** Puts a removed favourite back where it stood, as it was. */
  restore({ favourite, index }: RemovedFavourite): Promise<void> {
    return this.list.update((entries) => {
      const others = entries.filter((f) => f.image !== favourite.image);
      return [...others.slice(0, index), favourite, ...others.slice(index)];
    });
  }
}
