import type { WallpaperLocation } from '../common/enumeration';
import { developerLog } from '../common/log';
import { StateHolder } from '../common/StateHolder';
import type { PhotoGalleryActivity, ProjectDefinition } from '../definition/model';
import type {
  AutoChangePicture,
  AutoChangePlan,
  AutoChangeRecord,
  AutoChangeStatus,
  AutoWallpaperService,
} from '../platform/autoWallpaper/AutoWallpaper';
import type { WallpaperWireLocation } from '../platform/wallpaper/WallpaperService';
import type {
  AutoChangeSettings,
  AutoChangeSettingsStore,
  AutoChangeSource,
} from './AutoChangeSettings';

/** The user's favourite pictures, newest first, as the favourites feature keeps them. */
export interface FavouritePictures {
  load(): Promise<readonly AutoChangePicture[]>;
  subscribe(listener: () => void): () => void;
}

/** Where the changes the device made are recorded ("Recently applied"). */
export interface AutomaticChangeLog {
  record(change: AutoChangeRecord, location: WallpaperLocation): Promise<void>;
}

/** Why the page has something to say: the schedule stopped, could not start, or a call failed. */
export type AutoChangeProblem = 'stoppedForEmptySource' | 'emptySource' | 'failed';

export type AutoChangeState =
  | { readonly kind: 'AutoChangeLoading' }
  | {
      readonly kind: 'AutoChangeReady';
      readonly settings: AutoChangeSettings;
      /** The source the pictures come from, the default resolved. */
      readonly source: AutoChangeSource;
      readonly hasFavourites: boolean;
      readonly nextChangeAt: number | null;
      readonly problem: AutoChangeProblem | null;
    };

const WIRE: Readonly<Record<WallpaperLocation, readonly WallpaperWireLocation[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

/** The location of a change that went to `locations`. */
export function locationOf(locations: readonly WallpaperWireLocation[]): WallpaperLocation {
  const home = locations.includes(1);
  const lock = locations.includes(2);
  return home && lock ? 'both' : lock ? 'lockScreen' : 'homeScreen';
}

function galleriesOf(definition: ProjectDefinition): PhotoGalleryActivity[] {
  return definition.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? [activity] : [],
  );
}

const picturesOfGallery = (gallery: PhotoGalleryActivity): AutoChangePicture[] =>
  gallery.photos.map((photo) => ({ image: photo.image, gallery: gallery.route }));

/**
 * The app's side of the scheduled wallpaper change: the settings and the device's schedule kept
 * in step, the source's pictures handed to the device whenever they change (a favourite added
 * or removed), and the changes the device made recorded as automatic ones. One for the app.
 */
export class AutoChange extends StateHolder<AutoChangeState> {
  readonly #definition: ProjectDefinition;
  readonly #store: AutoChangeSettingsStore;
  readonly #device: AutoWallpaperService;
  readonly #favourites: FavouritePictures | null;
  readonly #changeLog: AutomaticChangeLog | null;
  readonly #log: (line: string) => void;
  #favouritePictures: readonly AutoChangePicture[] = [];
  #started: Promise<void> | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(options: {
    definition: ProjectDefinition;
    store: AutoChangeSettingsStore;
    device: AutoWallpaperService;
    favourites: FavouritePictures | null;
    changeLog: AutomaticChangeLog | null;
    log?: (line: string) => void;
  }) {
    super({ kind: 'AutoChangeLoading' });
    this.#definition = options.definition;
    this.#store = options.store;
    this.#device = options.device;
    this.#favourites = options.favourites;
    this.#changeLog = options.changeLog;
    this.#log = options.log ?? ((line) => developerLog(line, 'AutoWallpaper'));
  }

  /**
   * Reads the settings and the device's status, once: a schedule that stopped by itself for an
   * empty source is switched off (and said so). Follows the favourites from then on.
   */
  start(): Promise<void> {
    this.#started ??= this.#run(async () => {
      const settings = await this.#store.load();
      if (this.#favourites) {
        this.#favouritePictures = await this.#favourites.load();
        this.#favourites.subscribe(() => void this.#favouritesChanged());
      }
      const status = await this.#device.status();
      if (settings.mode === 'on' && status.stoppedForEmptySource) {
        await this.#store.update({ mode: 'off' });
        this.#show(status, 'stoppedForEmptySource');
      } else {
        this.#show(status, null);
      }
      await this.#takeChanges();
    });
    return this.#started;
  }

  /** Records the changes the device made since the last time (when the app comes back). */
  refresh(): Promise<void> {
    return this.#run(async () => {
      this.#show(await this.#device.status(), this.#problem());
      await this.#takeChanges();
    });
  }

  /** Switches the change on (from the source's pictures) or off. */
  switchTo(on: boolean): Promise<void> {
    return this.#run(async () => {
      if (!on) {
        await this.#store.update({ mode: 'off' });
        this.#show(await this.#device.cancel(), null);
        return;
      }
      const plan = this.#plan({ ...this.#settings(), mode: 'on' });
      if (plan.pictures.length === 0) {
        this.#show(await this.#device.status(), 'emptySource');
        return;
      }
      const status = await this.#device.schedule(plan);
      await this.#store.update({ mode: 'on' });
      this.#show(status, null);
    });
  }

  /** Changes one setting; a running schedule goes on with it. */
  change(change: Partial<Omit<AutoChangeSettings, 'mode'>>): Promise<void> {
    return this.#run(async () => {
      const settings = await this.#store.update(change);
      if (settings.mode !== 'on') {
        this.#show(await this.#device.status(), null);
        return;
      }
      await this.#reschedule(settings);
    });
  }

  /** "Next wallpaper": a change now, from the source as it is set. */
  nextWallpaper(): Promise<void> {
    return this.#run(async () => {
      const plan = this.#plan(this.#settings());
      if (plan.pictures.length === 0) {
        this.#show(await this.#device.status(), 'emptySource');
        return;
      }
      this.#show(await this.#device.changeNow(plan), null);
    });
  }

  /** "Keep this one": the schedule pauses on the current wallpaper until switched on again. */
  keepThisOne(): Promise<void> {
    return this.#run(async () => {
      await this.#store.update({ mode: 'kept' });
      this.#show(await this.#device.cancel(), null);
    });
  }

  /** The pictures of `source`, in order. */
  picturesOf(source: AutoChangeSource): readonly AutoChangePicture[] {
    const galleries = galleriesOf(this.#definition);
    switch (source.kind) {
      case 'favourites':
        return this.#favouritePictures;
      case 'gallery': {
        const gallery = galleries.find((g) => g.route === source.route);
        return gallery ? picturesOfGallery(gallery) : [];
      }
      case 'allGalleries':
        return galleries.flatMap(picturesOfGallery);
    }
  }

  /** The source that `settings` name: the default resolved, a gallery no longer there replaced. */
  sourceOf(settings: AutoChangeSettings): AutoChangeSource {
    const chosen = settings.source;
    if (chosen?.kind === 'favourites' && this.#favourites) return chosen;
    if (
      chosen?.kind === 'gallery' &&
      galleriesOf(this.#definition).some((g) => g.route === chosen.route)
    )
      return chosen;
    if (chosen === null && this.#favouritePictures.length > 0) return { kind: 'favourites' };
    return { kind: 'allGalleries' };
  }

  #plan(settings: AutoChangeSettings): AutoChangePlan {
    return {
      intervalMinutes: settings.interval,
      locations: WIRE[settings.setOn],
      order: settings.order,
      pictures: this.picturesOf(this.sourceOf(settings)),
    };
  }

  async #reschedule(settings: AutoChangeSettings): Promise<void> {
    const plan = this.#plan(settings);
    if (plan.pictures.length === 0) {
      // The device stops the schedule by itself at its next run; the page says why now.
      await this.#store.update({ mode: 'off' });
      this.#show(await this.#device.cancel(), 'emptySource');
      return;
    }
    this.#show(await this.#device.schedule(plan), null);
  }

  async #favouritesChanged(): Promise<void> {
    if (!this.#favourites) return;
    const pictures = await this.#favourites.load();
    await this.#run(async () => {
      this.#favouritePictures = pictures;
      const settings = this.#settings();
      if (settings.mode === 'on' && this.sourceOf(settings).kind === 'favourites') {
        await this.#reschedule(settings);
      } else if (this.state.kind === 'AutoChangeReady') {
        this.#show(null, this.#problem());
      }
    });
  }

  async #takeChanges(): Promise<void> {
    const log = this.#changeLog;
    if (!log) return;
    for (const change of await this.#device.takeChanges()) {
      await log.record(change, locationOf(change.locations));
    }
  }

  #settings(): AutoChangeSettings {
    const settings = this.#store.settings;
    if (!settings) throw new Error('The settings are read at start.');
    return settings;
  }

  #problem(): AutoChangeProblem | null {
    return this.state.kind === 'AutoChangeReady' ? this.state.problem : null;
  }

  /** Shows the settings as they are now with `status` (null: the last one shown). */
  #show(status: AutoChangeStatus | null, problem: AutoChangeProblem | null): void {
    const settings = this.#settings();
    const last = this.state.kind === 'AutoChangeReady' ? this.state.nextChangeAt : null;
    this.emit({
      kind: 'AutoChangeReady',
      settings,
      source: this.sourceOf(settings),
      hasFavourites: this.#favourites !== null,
      nextChangeAt: status ? (settings.mode === 'on' ? status.nextChangeAt : null) : last,
      problem,
    });
  }

  /** Runs `step` after the earlier ones; a failed device call shows as such and is logged. */
  #run(step: () => Promise<void>): Promise<void> {
    const run = this.#queue.then(step).catch((error: unknown) => {
      this.#log(`The scheduled wallpaper change failed: ${String(error)}`);
      if (this.#store.settings) this.#show(null, 'failed');
    });
    this.#queue = run;
    return run;
  }
}
