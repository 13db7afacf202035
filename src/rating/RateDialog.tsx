import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useState } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { useBackInterceptor, useRouteContext } from '../navigation/RouteContext';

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

const BUTTONS: readonly { choice: RateChoice; text: string }[] = [
  { choice: 'rate', text: 'RATE' },
  { choice: 'later', text: 'MAYBE LATER' },
  { choice: 'no', text: 'NO THANKS' },
];

export const openRateDialog: RateDialogOpener = (navigator, message, onPressed) =>
  navigator.push<RateChoice>({
    opaque: false,
    build: () => <RateDialog message={message} onPressed={onPressed} />,
  });

function RateDialog({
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
