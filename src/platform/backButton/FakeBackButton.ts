import type { BackButton, BackStack } from './BackButton';

/** A system back pressed on demand: `press` sends one to the bound stack. */
export class FakeBackButton implements BackButton {
  stack: BackStack | null = null;
  /** How many presses left the app (nothing handled them on the first page). */
  exits = 0;

  bind(stack: BackStack): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = null;
    };
  }

  press(): void {
    if (this.stack && !this.stack.back()) this.exits += 1;
  }
}
