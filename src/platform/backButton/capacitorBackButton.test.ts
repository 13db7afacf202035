/*
 * Checks how the back button adapter joins the app plugin to a page stack: a press goes to the
 * stack, an unhandled one exits the app, and unbinding removes the listener. The plugin is mocked,
 * with its listeners and counters in one shared object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorBackButton } from './capacitorBackButton';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses must be hoisted as well.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  removed: 0,
  exits: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      app.listeners.set(event, listener);
      const remove = () => {
        app.removed += 1;
        return Promise.resolve();
      };
      return Promise.resolve({ remove });
    },
    exitApp: () => {
      app.exits += 1;
      return Promise.resolve();
    },
  },
}));

describe('capacitorBackButton', () => {
  beforeEach(() => {
    app.listeners.clear();
    app.removed = 0;
    app.exits = 0;
  });

  it('sends each press to the stack and leaves the app when the stack did not handle it', async () => {
    // The first press is handled, the second is not.
    const answers = [true, false];
    const unbind = capacitorBackButton().bind({
      depth: 1,
      back: () => answers.shift() ?? false,
      subscribe: () => () => undefined,
    });
    const press = app.listeners.get('backButton');
    press?.();
    expect(app.exits).toBe(0);
    press?.();
    expect(app.exits).toBe(1);
    unbind();
    // The listener's handle arrives through a promise, so its removal may come after `unbind`
    // returns.
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });
});
