import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useLayoutEffect, useState } from 'react';
import type { WallpaperLocation } from '../../common/enumeration';
import { nextTask } from '../../common/idle';
import type { Navigator } from '../../navigation/Navigator';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import type { Theme } from '../../ui/theme/Theme';
import { showDialog } from '../../navigation/dialogRoute';

const OPTIONS: readonly { label: string; codePoint: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: MATERIAL_ICONS.home, location: 'homeScreen' },
  { label: 'Lock screen', codePoint: MATERIAL_ICONS.lock, location: 'lockScreen' },
  { label: 'Both', codePoint: MATERIAL_ICONS.smartphone, location: 'both' },
];

/**
 * False while the dialog's route is first drawn, true from the next task on: the page below
 * takes its new place under the route (inert, drawn again) in a task of its own, and the dialog
 * opens in the next, so that neither is one long stretch of the main thread with the other.
 */
function useOpenAfterRoute(): boolean {
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) setOpen(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return open;
}

/** "Set wallpaper" with its three places; a tap outside or Escape closes it with none. */
export function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (location: WallpaperLocation | undefined) => void;
}) {
  const open = useOpenAfterRoute();
  return (
    <Dialog
      open={open}
      onClose={() => onChoose(undefined)}
      aria-labelledby="wallpaper-location-title"
      disableScrollLock
    >
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 2 }}>
        {OPTIONS.map((option) => (
          <ListItem key={option.location} disablePadding>
            <ListItemButton onClick={() => onChoose(option.location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <DefinitionIcon family="MaterialIcons" codePoint={option.codePoint} size={24} />
              </ListItemIcon>
              <ListItemText primary={option.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

/** Asks where to set the wallpaper; undefined when the dialog is dismissed. */
export function chooseWallpaperLocation(
  navigator: Navigator,
  theme: Theme,
): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, theme, (close) => (
    <WallpaperLocationDialog onChoose={(location) => close(location)} />
  )).result;
}
