/*
 * Lists the wallpapers set lately and sets one again on request. The outer component owns the
 * setter and renders the rows once there is one; the rows look up each entry's picture in the
 * definition, open it in the viewer, or run the crop and the setter again. Results come back by
 * two ways: the setter's states and a thrown crop failure, both shown as notices. A wallpaper set
 * again is recorded in the history, whose list feeds this one from the page above.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { WallpaperLocation } from '../common/enumeration';
import { thumbnailUrl } from '../definition/assets';
import {
  findGalleryPicture,
  type FavouritesActivity,
  type GalleryPhoto,
} from '../definition/model';
import { WallpaperSetter } from '../gallery/crop/WallpaperSetter';
import { PictureFiles } from '../gallery/pictureFiles';
import { launchPictureViewer } from '../gallery/viewer/launchViewer';
import { NoticeSlot } from '../gallery/viewer/NoticeSlot';
import { useNotice } from '../gallery/viewer/useNotice';
import { useNavigationService } from '../navigation/NavigationContext';
import { useNavigator } from '../navigation/RouteContext';
import { useDefinition } from '../ui/DefinitionContext';
import { useOwned, useStateReaction } from '../ui/holderHooks';
import { usePlatform } from '../ui/PlatformContext';
import { ThumbnailButton } from '../ui/ThumbnailButton';
import type { AppliedWallpaper } from './AppliedHistory';
import { applyAgain, CropAgainFailure } from './applyAgain';
import { EmptyState } from './EmptyState';
import { useFavourites } from './FavouritesContext';
import { timeAgo } from './relativeTime';
import { useNow } from './useNow';

export const NOTHING_APPLIED_TEXT = 'Nothing applied yet';
export const APPLY_AGAIN_LABEL = 'Apply again';

/**
 * Typed as a full record, so a location added to the enumeration fails to compile until it has a
 * text here.
 */
const LOCATION_TEXT: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

/**
 * Used for both width and height, so the thumbnails are square.
 */
const THUMBNAIL_SIZE = 72;

interface ListProps {
  readonly page: FavouritesActivity;
  readonly applied: readonly AppliedWallpaper[];
}

/**
 * The wallpapers set lately, newest first, each with "Apply again". The list owns the setter
 * that applies them again while it is shown.
 */
export function RecentlyAppliedList(props: ListProps) {
  const platform = usePlatform();
  // The setter comes with the function that closes it, and both depend on the platform: another
  // platform means another setter. The rows get it as a prop and must not close it themselves.
  const setter = useOwned(() => {
    const owned = new WallpaperSetter(platform.wallpaper);
    return [owned, () => owned.close()];
  }, [platform]);
  return setter && <AppliedRows {...props} setter={setter} />;
}

function AppliedRows({ page, applied, setter }: ListProps & { setter: WallpaperSetter }) {
  const definition = useDefinition();
  const platform = usePlatform();
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const { history } = useFavourites();
  const notices = useNotice();
  const [busy, setBusy] = useState(false);
  const now = useNow();
  // Built in the state initializer so that renders share one instance instead of making a new one
  // each time.
  const [files] = useState(() => new PictureFiles(platform.packagedAssets, platform.tempFiles));
  // The same notices as the first time.
  useStateReaction(setter, (state) => {
    if (state.kind === 'WallpaperApplied') notices.show(state.message, 'primary');
    else if (state.kind === 'WallpaperFailed') notices.show(state.message, 'error');
  });

  // An entry whose picture the definition cannot find gives no row, and the others keep their
  // order. Pairing entry and photo here means the rows below need no check for a missing photo.
  const rows = applied.flatMap((entry) => {
    const photo = findGalleryPicture(definition, entry.gallery, entry.image)?.photo;
    return photo ? [{ entry, photo }] : [];
  });
  // Tests the rows rather than `applied`, so a list whose entries all lack a picture also shows
  // the empty state. It stands after the hooks because React needs the same hooks called on every
  // render.
  if (rows.length === 0) return <EmptyState title={NOTHING_APPLIED_TEXT} />;

  const open = (photo: GalleryPhoto) => {
    // The viewer is launched from the callback given to the navigation service, not directly. It
    // gets a list of this one photo at index 0, so it has no neighbours from the history to page
    // to.
    void navigation.navigateTo(page, navigator, () => {
      void launchPictureViewer(navigator, page, [photo], 0);
    });
  };
  const apply = async (photo: GalleryPhoto, entry: AppliedWallpaper) => {
    // One flag serves the whole list: while a wallpaper is being applied, the buttons of all rows
    // are disabled, so a second run cannot be started from another row.
    setBusy(true);
    try {
      if (await applyAgain(files, setter, photo, entry)) {
        // Recorded only when the setter reports success. `automatic` becomes false even if the
        // entry was set automatically before, since this time the user pressed the button.
        await history.record({ ...entry, automatic: false });
      }
    } catch (error) {
      // A failed crop never reaches the setter, so no setter state would announce it; its message
      // is already the text to show. Other errors are passed on.
      if (error instanceof CropAgainFailure) notices.show(error.message, 'error');
      else throw error;
    } finally {
      // Runs after success, failure and a rethrown error alike, so the buttons do not stay
      // disabled.
      setBusy(false);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ul
        className="recently-applied"
        aria-label="Recently applied"
        style={{ margin: 0, padding: 0, height: '100%', overflowY: 'auto' }}
      >
        {rows.map(({ entry, photo }) => (
          <li
            key={`${entry.appliedAt}:${entry.image}`}
            className="applied-row"
            style={{
              listStyle: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: '8px 16px',
            }}
          >
            <ThumbnailButton
              src={thumbnailUrl(photo.image)}
              label={photo.title}
              onClick={() => open(photo)}
              style={{ flex: 'none', width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1" component="p" className="applied-location">
                {LOCATION_TEXT[entry.location]}
                {entry.automatic && ' · Automatic'}
              </Typography>
              <Typography variant="body2" component="p" className="applied-when">
                {timeAgo(entry.appliedAt, now)}
              </Typography>
            </div>
            <Button
              variant="outlined"
              color="inherit"
              disabled={busy}
              onClick={() => void apply(photo, entry)}
            >
              {APPLY_AGAIN_LABEL}
            </Button>
          </li>
        ))}
      </ul>
      <NoticeSlot notices={notices} />
    </div>
  );
}
