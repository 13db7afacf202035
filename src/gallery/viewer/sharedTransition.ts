import { prefersReducedMotion } from '../../ui/reducedMotion';
import { HERO_TAG_ATTRIBUTE, heroTag } from '../heroTag';

/** How long a shared transition waits for its destination (a slow decode) before going on. */
export const SHARED_TRANSITION_LIMIT_MS = 400;

/** The view-transition name of the picture with tag `tag` (names must not start with a digit). */
export function transitionName(tag: string): string {
  return `picture-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** Resolves with `value`'s result, or with null once `ms` milliseconds have passed. */
export function withinLimit<T>(value: T | Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    Promise.resolve(value).then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export interface SharedTransition {
  /** The tag the two elements share. */
  readonly tag: string;
  /** The element that shows the picture now; without one the screen changes without animation. */
  readonly from: Element | null;
  /** Changes the screen. */
  readonly update: () => void;
  /** The element that shows the picture after the update, when it is there in time. */
  readonly to: () => Element | null | Promise<Element | null>;
  readonly limitMs?: number;
  readonly doc?: Document;
}

function coverStyle(doc: Document, name: string): HTMLStyleElement {
  const style = doc.createElement('style');
  // The tile is a square crop of the picture: both images cover the moving box.
  style.textContent = `::view-transition-old(${name}),::view-transition-new(${name}){height:100%;width:100%;object-fit:cover;overflow:clip}`;
  doc.head.append(style);
  return style;
}

/** Marks the document while a shared transition runs (its overlay takes the pointer meanwhile). */
export const RUNNING_ATTRIBUTE = 'data-shared-transition';

/**
 * Gives `element` the transition name, or takes it away. A transition only takes away a name
 * it gave itself: a later transition may have named the same element since.
 */
function setName(element: Element | null, name: string, owner: string): void {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
  if (name) {
    element.style.viewTransitionName = name;
    element.dataset.transitionOwner = owner;
  } else if (element.dataset.transitionOwner === owner) {
    element.style.viewTransitionName = '';
    delete element.dataset.transitionOwner;
  }
}

/**
 * Moves a picture from one element to another with the View Transitions API: `from` is
 * captured, `update` runs, and the picture grows or shrinks into `to`. Where the browser lacks
 * the API, or there is no `from`, or the user asks for reduced motion, the screen just changes.
 * Completes once the update has run.
 */
export async function runSharedTransition(transition: SharedTransition): Promise<void> {
  const {
    tag,
    from,
    update,
    to,
    limitMs = SHARED_TRANSITION_LIMIT_MS,
    doc = document,
  } = transition;
  if (
    typeof doc.startViewTransition !== 'function' ||
    !from ||
    prefersReducedMotion(doc.defaultView)
  ) {
    update();
    return;
  }
  const name = transitionName(tag);
  const owner = crypto.randomUUID();
  const style = coverStyle(doc, name);
  let target: Element | null = null;
  setName(from, name, owner);
  doc.documentElement.setAttribute(RUNNING_ATTRIBUTE, owner);
  const running = doc.startViewTransition(async () => {
    setName(from, '', owner);
    update();
    target = await withinLimit(to(), limitMs);
    setName(target, name, owner);
  });
  const cleanUp = () => {
    setName(from, '', owner);
    setName(target, '', owner);
    style.remove();
    if (doc.documentElement.getAttribute(RUNNING_ATTRIBUTE) === owner) {
      doc.documentElement.removeAttribute(RUNNING_ATTRIBUTE);
    }
  };
  running.ready.catch(() => undefined);
  running.finished.then(cleanUp, cleanUp);
  try {
    await running.updateCallbackDone;
  } catch {
    // The update runs inside the callback; a skipped transition has still changed the screen.
  }
}

/** The topmost layer of the route `route`, if it is on screen. */
function topLayer(route: string, doc: Document): HTMLElement | undefined {
  const layers = doc.querySelectorAll<HTMLElement>(
    `.route-layer[data-route="${CSS.escape(route)}"]`,
  );
  return layers[layers.length - 1];
}

/** The tile of picture `tag` in the topmost layer of the route `route`, if it is on screen. */
export function findTile(route: string, tag: string, doc: Document = document): HTMLElement | null {
  return (
    topLayer(route, doc)?.querySelector<HTMLElement>(
      `img[${HERO_TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`,
    ) ?? null
  );
}

function scrollerOf(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

/**
 * Brings the tile of picture `position` into view in the gallery grid under the viewer, and
 * completes with it (null when it does not appear in time). The grid draws only the rows in
 * view, so a tile far away is first scrolled near by the grid's row height, then exactly.
 */
export async function revealTile(
  route: string,
  position: number,
  columns: number,
  count: number,
  limitMs = SHARED_TRANSITION_LIMIT_MS,
  doc: Document = document,
): Promise<HTMLElement | null> {
  const tag = heroTag(position);
  let tile = findTile(route, tag, doc);
  if (!tile) {
    const anyTile = topLayer(route, doc)?.querySelector(`img[${HERO_TAG_ATTRIBUTE}]`);
    const scroller = anyTile ? scrollerOf(anyTile) : null;
    if (!scroller || columns <= 0 || count <= 0) return null;
    const rows = Math.ceil(count / columns);
    const rowHeight = scroller.scrollHeight / rows;
    const row = Math.floor(position / columns);
    scroller.scrollTop = row * rowHeight - (scroller.clientHeight - rowHeight) / 2;
    const deadline = performance.now() + limitMs;
    tile = await new Promise<HTMLElement | null>((resolve) => {
      const look = () => {
        const found = findTile(route, tag, doc);
        if (found || performance.now() >= deadline) resolve(found);
        else setTimeout(look, 16);
      };
      look();
    });
  }
  tile?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  return tile;
}
