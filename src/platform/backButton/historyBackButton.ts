import type { BackButton, BackStack } from './BackButton';

const MARK = 'corvellaDepth';
/** Set on an entry that a step back of ours leaves, with the document that stepped. */
const STEPPING = 'corvellaStepping';

/**
 * The system back as the web view's session history gives it: every page gets a history entry
 * above a guard entry, so the browser's back closes it, or lets the first page handle it before
 * the browser leaves the app. Where the stack gives its pages addresses, each entry shows its
 * page's.
 */
export function historyBackButton(win: Window = window): BackButton {
  return { bind: (stack) => bindBrowserHistory(stack, win) };
}

function bindBrowserHistory(stack: BackStack, win: Window): () => void {
  const history = win.history;
  /** The address of the entry at `depth` (the guard's is the first page's). */
  const addressAt = (depth: number) => stack.address?.(Math.max(depth, 1));
  const entry = (depth: number) => ({ [MARK]: depth });
  // Tells this document from a later one (a reload) on the same entry.
  const documentId = win.performance.timeOrigin;

  // Entry 0 is a guard below the first route: a back on the first route lands there, so that
  // the page can still handle it (close its search, say) before the browser leaves the app.
  const state = history.state as Record<string, unknown> | null;
  const bound = state?.[MARK];
  let depth = typeof bound === 'number' ? bound : 0;
  if (typeof bound !== 'number') history.replaceState(entry(0), '', addressAt(0));
  // Pops made by the app itself step the history back too; that popstate is not a back. An
  // earlier binding of this document (a remount) may have started one that has not landed.
  let ownBacks = state?.[STEPPING] === documentId ? 1 : 0;

  const syncToStack = () => {
    // While a step back of our own is under way, a push now would be undone by it: catch up
    // when it has landed.
    if (ownBacks > 0) return;
    const length = stack.depth;
    while (depth < length) {
      depth += 1;
      history.pushState(entry(depth), '', addressAt(depth));
    }
    if (depth > length) {
      // Entries above the stack (the app popped, or a reload left a page that the new start
      // does not show) are stepped back over, so that no back is spent on them.
      const steps = depth - length;
      history.replaceState({ ...entry(depth), [STEPPING]: documentId }, '');
      depth = length;
      ownBacks += 1;
      history.go(-steps);
    }
  };

  /** The entry landed on shows the page on top now (an entry left by a reload may not). */
  const landed = () => {
    if (ownBacks === 0 && depth === stack.depth && stack.address) {
      history.replaceState(entry(depth), '', addressAt(depth));
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // The browser has stepped already; the entry it landed on says where to.
    const mark: unknown = (event.state as Record<string, unknown> | null)?.[MARK];
    if (ownBacks > 0) {
      ownBacks -= 1;
      if (typeof mark === 'number') depth = mark;
      syncToStack();
      landed();
      return;
    }
    const from = depth;
    depth = typeof mark === 'number' ? mark : depth - 1;
    // A step forward, to an entry of a page that is gone, is stepped back.
    if (depth < from && !stack.back() && depth === 0) {
      // The first route had nothing to handle: leave the app, as a back there does.
      history.back();
      return;
    }
    syncToStack();
    landed();
  };
  syncToStack();
  landed();

  const unsubscribe = stack.subscribe(syncToStack);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
