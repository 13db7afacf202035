/**
 * The longest the app lets a user wait on something without a way out: input held while a
 * move is under way, a screen's code on its way, a full picture loading. Past it the wait ends
 * (the input comes back, the screen says it could not be loaded, the picture offers a retry).
 */
export const WAIT_LIMIT_MS = 10_000;

/** How long a wait goes without a progress indicator: a short one shows none. */
export const PROGRESS_DELAY_MS = 500;
