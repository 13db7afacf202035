import { useState, type RefObject } from 'react';
import { whenIdle } from '../../common/idle';
import { StateHolder, type StateListener } from '../../common/StateHolder';
import type { GalleryPhoto } from '../../definition/model';
import { useHolderState, useStateReaction } from '../../ui/holderHooks';

/**
 * How long the drawing of a new page waits for an idle moment at most: on a page kept busy, the
 * title still follows the picture within a few frames.
 */
export const PAGE_DRAW_WAIT_MS = 200;

/**
 * The page the viewer shows. A page change touches only what reads it (the title); the rest of
 * the viewer reads the page when it acts on it, and is not drawn again.
 */
export class ViewerPage extends StateHolder<number> {
  readonly #drawers = new Set<StateListener<number>>();
  #hearing = false;
  /** The drawers waiting to hear of the latest change, until it is drawn. */
  #waiting: readonly StateListener<number>[] = [];

  /** The view has moved to `page`. */
  show(page: number): void {
    this.emit(page);
  }

  /**
   * The page is read at once; those who draw it hear of a change at the next idle moment. The
   * frame that ends the swipe is filled by the view's own work for the new page, and the frames
   * right after it by the arrival of the picture it asks for next: the title's layout and paint
   * wait until those are drawn. That frame schedules one wait for them all, however many they are.
   */
  override subscribe(listener: StateListener<number>): () => void {
    if (this.isClosed) return () => undefined;
    if (!this.#hearing) {
      this.#hearing = true;
      super.subscribe(() => {
        const first = this.#waiting.length === 0;
        this.#waiting = [...this.#drawers];
        if (first) void whenIdle(PAGE_DRAW_WAIT_MS).then(() => this.drawNow());
      });
    }
    // Each subscription is its own, even for a listener given twice.
    const drawer: StateListener<number> = (page) => listener(page);
    this.#drawers.add(drawer);
    return () => this.#drawers.delete(drawer);
  }

  /**
   * Draws a change still waiting for its idle moment now: a press in the viewer acts on the
   * picture shown, and its button (the heart) must be the one drawn for it by then.
   */
  readonly drawNow = (): void => {
    const drawers = this.#waiting;
    this.#waiting = [];
    for (const drawer of drawers) if (this.#drawers.has(drawer)) drawer(this.state);
  };
}

/** The viewer's page, made once for its lifetime, starting at `startPage`. */
export function useViewerPage(startPage: number): ViewerPage {
  const [page] = useState(() => new ViewerPage(startPage));
  return page;
}

/** The title of the picture on the page shown; drawn again on each page change. */
export function PictureTitle({
  page,
  pictures,
}: {
  page: ViewerPage;
  pictures: readonly GalleryPhoto[];
}) {
  const shown = useHolderState(page);
  return <span>{pictures[shown]?.title ?? ''}</span>;
}

/**
 * Keeps the accessible name of `element` (drawn with the title of the page then shown) on the
 * title of the picture shown, without drawing it again.
 */
export function useNamedAfterPage(
  element: RefObject<HTMLElement | null>,
  page: ViewerPage,
  pictures: readonly GalleryPhoto[],
): void {
  useStateReaction(page, (shown) => {
    element.current?.setAttribute('aria-label', pictures[shown]?.title ?? '');
  });
}
