/*
 * Draws the rate dialog and turns its buttons into the result of the route it sits on. A press
 * first marks the dialog busy, then waits for `onPressed`, and last pops the route with the
 * choice. Busy disables the buttons and holds off the other ways of closing.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';
import { useBackInterceptor, useRouteContext } from '../navigation/RouteContext';
import type { RateChoice } from './RateDialog';

/**
 * The buttons appear in this order, and each `choice` also serves as its React key, so it must be
 * unique.
 */
const BUTTONS: readonly { choice: RateChoice; text: string }[] = [
  { choice: 'rate', text: 'RATE' },
  { choice: 'later', text: 'MAYBE LATER' },
  { choice: 'no', text: 'NO THANKS' },
];

/** The rate dialog, on the route that `openRateDialog` pushed. */
export function RateDialog({
  message,
  onPressed,
}: {
  message: string;
  onPressed: (choice: RateChoice) => Promise<void>;
}) {
  const { navigator, route } = useRouteContext();
  const [busy, setBusy] = useState(false);
  // While a button's answer is being recorded the dialog stays, so it is recorded only once.
  useBackInterceptor(() => true, busy);

  const press = async (choice: RateChoice) => {
    setBusy(true);
    try {
      await onPressed(choice);
    } finally {
      // In `finally`, so the dialog closes with the choice even when recording it fails.
      navigator.popRoute(route, choice);
    }
  };

  return (
    <Dialog
      open
      disablePortal
      scroll="paper"
      aria-labelledby="rate-dialog-title"
      onClose={() => {
        // Escape or a tap outside pops the route without a choice, which gives the opener
        // undefined; while busy both are ignored.
        if (!busy) navigator.popRoute(route);
      }}
    >
      <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(({ choice, text }) => (
          <Button key={choice} color="inherit" disabled={busy} onClick={() => void press(choice)}>
            {text}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
