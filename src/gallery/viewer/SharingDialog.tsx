import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

const SIZE = 36;
const STROKE = 4;

/** "Sharing" with a progress indicator while a share runs; it cannot be dismissed. */
export function SharingDialog() {
  return (
    <Dialog open aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
        {/* MUI measures the stroke in a 44-unit view box drawn at `size` pixels. */}
        <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
