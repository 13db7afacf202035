import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { WallpaperLocation } from '../../common/enumeration';
import { afterNextPaint } from '../../common/idle';
import type { Navigator } from '../../navigation/Navigator';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { focusEntry } from '../../ui/modalFocus';
import { AnimatedFade } from '../../ui/animatedFade';
import type { Theme } from '../../ui/theme/Theme';
import { dialogRoute, showDialogRoute, type DialogRouteSpec } from '../../navigation/dialogRoute';
import { useIsCurrentRoute } from '../../navigation/RouteContext';

const OPTIONS: readonly { label: string; codePoint: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: MATERIAL_ICONS.home, location: 'homeScreen' },
  { label: 'Lock screen', codePoint: MATERIAL_ICONS.lock, location: 'lockScreen' },
  { label: 'Both', codePoint: MATERIAL_ICONS.smartphone, location: 'both' },
];

/**
 * Whether the dialog is open: from the first paint after its route came on top. The page below
 * takes its new place under the route (inert, drawn again) in that frame, and the dialog opens
 * in a task of its own after it, so that neither is one long stretch of the main thread with the
 * other. Drawn ahead of its route's push, the dialog stays closed until then.
 */
function useOpenOnceOnTop(onTop: boolean): boolean {
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    if (!onTop) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [onTop]);
  return open;
}

type ChooseLocation = (location: WallpaperLocation | undefined) => void;

/**
 * The dialog's title and its places, drawn again only for a new `onChoose`: not as the dialog
 * opens, so that opening it redraws only the dialog's own frame.
 */
const LocationChoices = memo(function LocationChoices({ onChoose }: { onChoose: ChooseLocation }) {
  return (
    <>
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
    </>
  );
});

/**
 * Moves the focus into the dialog in the frame after it is shown, not in the task that shows it:
 * focusing a box that has only just become visible lays it out there and then, which made the
 * opening one long task. The focus trap keeps it inside from then on, as it would have had it
 * moved the focus itself.
 */
function useFocusOnceShown(open: boolean) {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!open) return undefined;
    let live = true;
    void afterNextPaint().then(() => {
      const element = root.current;
      if (!live || !element || element.contains(document.activeElement)) return;
      focusEntry(element);
    });
    return () => {
      live = false;
    };
  }, [open]);
  return root;
}

// The panel's and the backdrop's fades start with no layout forced in the task that opens it.
const FADES_BY_ANIMATION = { backdrop: { slots: { transition: AnimatedFade } } } as const;

/** The dialog itself, drawn again only as it opens: not as its route comes on top. */
const LocationDialog = memo(function LocationDialog({
  open,
  keepMounted,
  onChoose,
}: {
  open: boolean;
  keepMounted: boolean;
  onChoose: ChooseLocation;
}) {
  const root = useFocusOnceShown(open);
  return (
    <Dialog
      ref={root}
      open={open}
      keepMounted={keepMounted}
      onClose={() => onChoose(undefined)}
      aria-labelledby="wallpaper-location-title"
      disableAutoFocus
      disableScrollLock
      slots={{ transition: AnimatedFade }}
      slotProps={FADES_BY_ANIMATION}
    >
      <LocationChoices onChoose={onChoose} />
    </Dialog>
  );
});

/** "Set wallpaper" with its three places; a tap outside or Escape closes it with none. */
export function WallpaperLocationDialog({ onChoose }: { onChoose: ChooseLocation }) {
  const onTop = useIsCurrentRoute();
  const open = useOpenOnceOnTop(onTop);
  // Drawn ahead, the dialog is all there, hidden, so that opening it only shows it.
  const [drawnAhead] = useState(!onTop);
  return <LocationDialog open={open} keepMounted={drawnAhead} onChoose={onChoose} />;
}

// One route for each theme: the dialog drawn ahead is the one that asking shows.
const locationRoutes = new WeakMap<Theme, DialogRouteSpec<WallpaperLocation>>();

function locationRoute(theme: Theme): DialogRouteSpec<WallpaperLocation> {
  let routeSpec = locationRoutes.get(theme);
  if (!routeSpec) {
    routeSpec = dialogRoute<WallpaperLocation>(theme, (close) => (
      <WallpaperLocationDialog onChoose={(location) => close(location)} />
    ));
    locationRoutes.set(theme, routeSpec);
  }
  return routeSpec;
}

/**
 * Draws the dialog hidden over the page on top, ahead of the question, so that asking only
 * opens it. Any move of the navigator drops it; asking then draws it anew.
 */
export function prepareWallpaperLocation(navigator: Navigator, theme: Theme): void {
  navigator.prepare(locationRoute(theme));
}

/** Drops the dialog drawn ahead, if there is one: no crop is coming to ask about. */
export function dropWallpaperLocation(navigator: Navigator, theme: Theme): void {
  navigator.dropPrepared(locationRoute(theme));
}

/** Asks where to set the wallpaper; undefined when the dialog is dismissed. */
export function chooseWallpaperLocation(
  navigator: Navigator,
  theme: Theme,
): Promise<WallpaperLocation | undefined> {
  return showDialogRoute(navigator, locationRoute(theme)).result;
}
