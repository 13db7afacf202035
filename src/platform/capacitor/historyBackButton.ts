import type { BackButton, BackStack } from '../BackButton';

const MARK = 'corvellaDepth';

/**
 * The system back as the web view's session history gives it: every page gets a history entry
 * above a guard entry, so the browser's back closes it, or lets the first page handle it before
 * the browser leaves the app.
 */
export function historyBackButton(win: Window = window): BackButton {
  return { bind: (stack) => bindBrowserHistory(stack, win) };
}

function bindBrowserHistory(stack: BackStack, win: Window): () => void {
  const history = win.history;
  // Entry 0 is a guard below the first route: a back on the first route lands there, so that
  // the page can still handle it (close its search, say) before the browser leaves the app.
  const bound: unknown = (history.state as Record<string, unknown> | null)?.[MARK];
  let depth = typeof bound === 'number' ? bound : 0;
  if (typeof bound !== 'number') history.replaceState({ [MARK]: 0 }, '');
  // Entries above the stack, left by an earlier binding (a remount, a reload), are not stepped
  // back over now: a traversal may still be under way. The current entry becomes the top route's.
  if (depth > stack.depth) {
    depth = stack.depth;
    history.replaceState({ [MARK]: depth }, '');
  }
  // Pops made by the app itself step the history back too; that popstate is not a back.
  let ownBacks = 0;

  const syncToStack = () => {
    // While a step back of our own is under way, a push now would be undone by it: catch up
    // when it has landed.
    if (ownBacks > 0) return;
    const length = stack.depth;
    while (depth < length) {
      depth += 1;
      history.pushState({ [MARK]: depth }, '');
    }
    if (depth > length) {
      const steps = depth - length;
      depth = length;
      ownBacks += 1;
      history.go(-steps);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      syncToStack();
      return;
    }
    // The browser has stepped back already; the entry it landed on says how far.
    const landed: unknown = (event.state as Record<string, unknown> | null)?.[MARK];
    depth = typeof landed === 'number' ? landed : depth - 1;
    if (!stack.back() && landed === 0) {
      // The first route had nothing to handle: leave the app, as a back there does.
      history.back();
      return;
    }
    syncToStack();
  };
  syncToStack();

  const unsubscribe = stack.subscribe(syncToStack);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
