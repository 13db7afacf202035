import type { PictureCache } from './PictureCache';

/** Records the pictures kept; `failWith` makes keeping fail. */
export class FakePictureCache implements PictureCache {
  readonly kept: string[] = [];
  failWith: Error | null = null;

  keep(url: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.kept.push(url);
    return Promise.resolve();
  }
}
