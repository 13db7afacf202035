/** The stack of pages that the system back walks down. */
export interface BackStack {
  /** How many pages are open: 1 on the first page. */
  readonly depth: number;
  /**
   * One system back: the top page may handle it, otherwise the top page is closed. False when
   * nothing handled it on the first page: the app is then left.
   */
  back(): boolean;
  /** Calls `listener` after every change of the stack; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /**
   * The web address of the page `depth` pages up (1: the first page), where pages have one; a
   * stack without it leaves the address as it is.
   */
  address?(depth: number): string;
}

/** The system back: the browser's back, the Android back button. */
export interface BackButton {
  /** Sends every system back to `stack`; returns the function that unbinds it. */
  bind(stack: BackStack): () => void;
}
