import type { UrlLauncher } from './UrlLauncher';

/** Answers `canOpen` with `openable` and records every call; `failWith` makes both fail. */
export class FakeUrlLauncher implements UrlLauncher {
  openable = true;
  failWith: Error | null = null;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.openable);
  }

  open(url: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.opened.push(url);
    return Promise.resolve();
  }
}
