/*
 * Turns the plugin's loosely typed replies into the app's strict types. Plans pass straight
 * through; the replies of the four status-returning methods go through one normaliser, and
 * reported changes are checked one by one before they are handed on. A rejected plugin call
 * rejects the service call too.
 */
import { registerPlugin } from '@capacitor/core';
import { developerLog } from '../../common/log';
import type { WallpaperWireLocation } from '../wallpaper/WallpaperService';
import type {
  AutoChangePlan,
  AutoChangeRecord,
  AutoChangeStatus,
  AutoWallpaperService,
} from './AutoWallpaper';

/**
 * Every field is optional because the reply comes from native code, where the compiler cannot
 * check it.
 */
interface NativeStatus {
  readonly scheduled?: boolean;
  readonly nextChangeAt?: number;
  readonly stoppedForEmptySource?: boolean;
}

/** The JavaScript API of the Android shell's own "AutoWallpaper" plugin. */
export interface NativeAutoWallpaperPlugin {
  schedule(plan: AutoChangePlan): Promise<NativeStatus>;
  changeNow(plan: AutoChangePlan): Promise<NativeStatus>;
  cancel(): Promise<NativeStatus>;
  status(): Promise<NativeStatus>;
  takeChanges(): Promise<{ readonly changes?: unknown }>;
}

function statusOf(reply: NativeStatus | undefined): AutoChangeStatus {
  // Only a real `true` counts, so a missing reply or a value such as 1 reads as not scheduled.
  const scheduled = reply?.scheduled === true;
  const next = reply?.nextChangeAt;
  // A due time is kept only while scheduled and above 0: scheduled with a time of 0 gives null.
  return {
    scheduled,
    nextChangeAt: scheduled && typeof next === 'number' && next > 0 ? next : null,
    stoppedForEmptySource: reply?.stoppedForEmptySource === true,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * `isSafeInteger` also rules out NaN, infinities and fractions, so 1.5 is refused while 0 passes.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A change as the plugin reports it, or undefined when it has the wrong shape. */
export function parseChange(value: unknown): AutoChangeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { image, gallery, locations, crop, appliedAt } = value;
  if (typeof image !== 'string' || typeof gallery !== 'string' || !isCount(appliedAt))
    return undefined;
  // The empty list needs its own check, since `every` is true for it.
  if (!Array.isArray(locations) || locations.length === 0) return undefined;
  if (!locations.every((l): l is WallpaperWireLocation => l === 1 || l === 2)) return undefined;
  if (!isRecord(crop)) return undefined;
  const { x, y, width, height } = crop;
  if (!isCount(x) || !isCount(y) || !isCount(width) || !isCount(height)) return undefined;
  // An offset of 0 is a valid corner, but a crop with no width or height holds no picture.
  if (width === 0 || height === 0) return undefined;
  // Built anew from the checked fields, so extra ones sent by the plugin are dropped.
  return { image, gallery, locations, crop: { x, y, width, height }, appliedAt };
}

/** The Android shell's "AutoWallpaper" plugin behind the app's interface. */
export function nativeAutoWallpaper(
  plugin: NativeAutoWallpaperPlugin = registerPlugin<NativeAutoWallpaperPlugin>('AutoWallpaper'),
  log: (line: string) => void = (line) => developerLog(line, 'AutoWallpaper'),
): AutoWallpaperService {
  return {
    kind: 'present',
    schedule: async (plan) => statusOf(await plugin.schedule(plan)),
    changeNow: async (plan) => statusOf(await plugin.changeNow(plan)),
    cancel: async () => statusOf(await plugin.cancel()),
    status: async () => statusOf(await plugin.status()),
    async takeChanges() {
      const { changes } = await plugin.takeChanges();
      if (!Array.isArray(changes)) return [];
      const records: AutoChangeRecord[] = [];
      // Checked singly, so one bad change costs only itself and the others keep their order.
      for (const change of changes) {
        const record = parseChange(change);
        if (record) records.push(record);
        else
          log(`A wallpaper change has the wrong shape and is left out: ${JSON.stringify(change)}`);
      }
      return records;
    },
  };
}
