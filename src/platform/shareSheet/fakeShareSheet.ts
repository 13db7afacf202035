import type { ShareSheet } from './ShareSheet';

/** Records every share; `failWith` makes it fail, `hold` keeps it open until `release`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failWith: Error | null = null;
  hold = false;
  #release: (() => void) | null = null;

  shareFile(filePath: string): Promise<void> {
    this.shared.push(filePath);
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => {
      this.#release = resolve;
    });
  }

  /** Hands control back from a held share. */
  release(): void {
    this.#release?.();
    this.#release = null;
  }
}
