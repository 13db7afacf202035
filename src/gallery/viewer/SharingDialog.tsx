import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ProgressRing } from '../../ui/ProgressRing';

/** "Sharing" with a progress indicator while a share runs; it cannot be dismissed. */
export function SharingDialog() {
  return (
    <Dialog open aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        <ProgressRing label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
