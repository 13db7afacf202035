import type { ShareOutcome, ShareSheet } from './ShareSheet';

/**
 * Records every share; `failWith` makes it fail, `hold` keeps it open until `release`, and
 * `outcome` is how each share ends.
 */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failWith: Error | null = null;
  hold = false;
  outcome: ShareOutcome = 'shared';
  #release: (() => void) | null = null;

  shareFile(filePath: string): Promise<ShareOutcome> {
    this.shared.push(filePath);
    if (this.failWith) return Promise.reject(this.failWith);
    const { outcome } = this;
    if (!this.hold) return Promise.resolve(outcome);
    return new Promise((resolve) => {
      this.#release = () => resolve(outcome);
    });
  }

  /** Hands control back from a held share. */
  release(): void {
    this.#release?.();
    this.#release = null;
  }
}
