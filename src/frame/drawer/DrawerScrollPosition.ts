import { contextOf } from '../../ui/contextOf';

/**
 * How far the drawer's entry list is scrolled. One for the app, shared by every drawer it opens:
 * a drawer opens where the last one was left.
 */
export class DrawerScrollPosition {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  keep(offset: number): void {
    this.#offset = offset;
  }
}

export const [DrawerScrollContext, useDrawerScrollPosition] =
  contextOf<DrawerScrollPosition>('DrawerScrollPosition');
