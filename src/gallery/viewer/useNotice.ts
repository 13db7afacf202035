import { useState } from 'react';
import type { NoticeAction, NoticeData, NoticeTone } from '../../ui/Notice';

/**
 * The one notice a screen shows: each `show` replaces it and starts its time anew. Only the
 * `NoticeSlot` that shows it draws again, not the screen around it.
 */
export class ShownNotice {
  #count = 0;
  #notice: NoticeData | null = null;
  readonly #listeners = new Set<() => void>();

  readonly show = (message: string, tone: NoticeTone, action?: NoticeAction): void => {
    this.#count += 1;
    this.#notice = { id: this.#count, message, tone, ...(action && { action }) };
    this.#changed();
  };

  readonly clear = (): void => {
    if (this.#notice === null) return;
    this.#notice = null;
    this.#changed();
  };

  readonly current = (): NoticeData | null => this.#notice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The screen's notice, made once for its lifetime. */
export function useNotice(): ShownNotice {
  const [notice] = useState(() => new ShownNotice());
  return notice;
}
