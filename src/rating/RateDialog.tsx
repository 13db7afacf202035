import { Suspense } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { lazyView } from '../ui/lazyView';

export type RateChoice = 'rate' | 'later' | 'no';

/**
 * Shows the rate dialog on `navigator`. `onPressed` runs for a button and is waited for before
 * the dialog closes. The promise gets the button pressed, or undefined when the dialog was
 * closed another way (back action, tap outside, Escape).
 */
export type RateDialogOpener = (
  navigator: Navigator,
  message: string,
  onPressed: (choice: RateChoice) => Promise<void>,
) => Promise<RateChoice | undefined>;

const RateDialog = lazyView('the rate dialog', () =>
  import('./RateDialogView').then((m) => m.RateDialog),
);

/** The dialog's code, for fetching ahead of its first showing. */
export const rateDialogView = RateDialog;

export const openRateDialog: RateDialogOpener = (navigator, message, onPressed) =>
  navigator.push<RateChoice>({
    opaque: false,
    build: () => (
      <Suspense fallback={null}>
        <RateDialog.View message={message} onPressed={onPressed} />
      </Suspense>
    ),
  });
