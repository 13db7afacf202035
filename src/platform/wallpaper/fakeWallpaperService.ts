import {
  wallpaperReplyText,
  type WallpaperService,
  type WallpaperWireLocation,
} from './WallpaperService';

/** One answer of the fake service: an integer reply, no reply (undefined), or a failure. */
export type FakeWallpaperReply = number | undefined | Error;

/** Records every call and answers with `replies` in order, then with `defaultReply`. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { filePath: string; wallpaperLocation: WallpaperWireLocation }[] = [];
  replies: FakeWallpaperReply[] = [];
  defaultReply: FakeWallpaperReply = 1;

  setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: WallpaperWireLocation,
  ): Promise<string> {
    this.calls.push({ filePath, wallpaperLocation });
    const reply = this.replies.length > 0 ? this.replies.shift() : this.defaultReply;
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(wallpaperReplyText(reply));
  }
}
