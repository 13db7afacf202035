import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { pictureUrl } from '../definition/assets';
import type { GalleryPhoto, PhotoGalleryActivity } from '../definition/model';
import type { RouteSpec } from '../shell/Navigator';
import { useNavigator } from '../shell/RouteContext';
import { heroTag } from './heroTag';

/** What opening the viewer needs of a navigator. */
export interface ViewerNavigator {
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
}

/**
 * Opens the picture viewer on top of the gallery, as an unnamed route: `pictures` as the grid
 * showed them, starting at `position`. Completes when the viewer is closed.
 */
export function openPictureViewer(
  navigator: ViewerNavigator,
  gallery: PhotoGalleryActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
): Promise<unknown> {
  return navigator.push({
    build: () => <SinglePictureView gallery={gallery} pictures={pictures} position={position} />,
  });
}

/** The tapped picture full screen under an app bar with its title. */
function SinglePictureView({
  pictures,
  position,
}: {
  gallery: PhotoGalleryActivity;
  pictures: readonly GalleryPhoto[];
  position: number;
}) {
  const navigator = useNavigator();
  const picture = pictures[position];
  return (
    <div
      className="picture-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <AppBar position="static" sx={{ backgroundColor: 'rgba(0,0,0,0.5)' }} elevation={0}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 16, paddingLeft: 4 }}>
          <IconButton aria-label="Back" color="inherit" onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{picture?.title}</h1>
        </div>
      </AppBar>
      {picture && (
        <img
          src={pictureUrl(picture.image)}
          alt={picture.title}
          data-hero-tag={heroTag(position)}
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}
