/*
 * Provides the fake side of `wallpaper`: each call of the maker builds a new
 * `FakeWallpaperService`.
 */
import type { FakeContext } from '../fakePlatform';
import type { ServiceMakers } from '../serviceMakers';
import type { FakeServices } from '../services';
import { FakeWallpaperService } from './fakeWallpaperService';

export const fake: ServiceMakers<FakeServices, FakeContext> = {
  wallpaper: () => new FakeWallpaperService(),
};
