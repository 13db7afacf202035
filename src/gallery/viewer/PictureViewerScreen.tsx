import Fab from '@mui/material/Fab';
import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHolderState, useStateReaction } from '../../ui/holderHooks';
import type { GalleryPhoto, PhotoGalleryActivity } from '../../definition/model';
import type { Platform } from '../../platform/Platform';
import { bottomBar } from '../../frame/BottomBar';
import { PageAppBar } from '../../frame/PageAppBar';
import { usePlatform } from '../../ui/PlatformContext';
import { useDefinition } from '../../ui/DefinitionContext';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { useBackInterceptor, useRouteContext } from '../../navigation/RouteContext';
import { cssColor } from '../../ui/theme/color';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { Theme } from '../../ui/theme/Theme';
import { pageThemeOf } from '../../ui/theme/themes';
import { CropSession, type SavedFile } from '../crop/CropSession';
import { CropController } from '../crop/CropController';
import { cropToPng } from '../crop/cropImage';
import { chooseWallpaperLocation } from '../crop/WallpaperLocationDialog';
import { WallpaperSetter } from '../crop/WallpaperSetter';
import { heroTag } from '../heroTag';
import { packagedAssets, PictureFiles } from '../pictureFiles';
import { CenteredProgress } from '../../ui/Centered';
import { showDialog } from '../../navigation/dialogRoute';
import { Notice, type NoticeData, type NoticeTone } from '../../ui/Notice';
import { revealTile, runSharedTransition } from './sharedTransition';
import { sharePicture, sharePosition } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import { ZoomableGallery, type ZoomableGalleryHandle } from './ZoomableGallery';

const loadCropScreen = () => import('../crop/CropScreen');
const CropScreen = lazy(loadCropScreen);

export const WALLPAPER_BUTTON_TEXT = 'SET AS WALLPAPER';

export interface PictureViewerProps {
  /** The gallery's pictures, as its grid showed them. */
  readonly pictures: readonly GalleryPhoto[];
  /** Position of the tapped picture in `pictures`. */
  readonly startPosition: number;
  readonly gallery: PhotoGalleryActivity;
  /** Told once the first picture is on screen (with its element), or could not be shown. */
  readonly onFirstPicture?: (element: HTMLElement | null) => void;
}

interface ViewerHolders {
  readonly files: PictureFiles;
  readonly crop: CropSession;
  readonly wallpaper: WallpaperSetter;
}

/** The two holders of the wallpaper flow, made when the viewer opens and closed when it goes. */
function useViewerHolders(platform: Platform): ViewerHolders | null {
  const [holders, setHolders] = useState<ViewerHolders | null>(null);
  useLayoutEffect(() => {
    const files = new PictureFiles(packagedAssets(), platform.tempFiles);
    const created = {
      files,
      crop: new CropSession(files),
      wallpaper: new WallpaperSetter(platform.wallpaper),
    };
    setHolders(created);
    return () => {
      created.crop.close();
      created.wallpaper.close();
    };
  }, [platform]);
  return holders;
}

/** The pictures of one gallery full screen, one per page, with sharing and the wallpaper flow. */
export default function PictureViewerScreen(props: PictureViewerProps) {
  const definition = useDefinition();
  const platform = usePlatform();
  const theme = useMemo(() => pageThemeOf(definition, props.gallery), [definition, props.gallery]);
  const holders = useViewerHolders(platform);
  return (
    <PageTheme theme={theme}>
      {holders && <Viewer {...props} theme={theme} platform={platform} holders={holders} />}
    </PageTheme>
  );
}

function ViewerButtons({
  withWallpaper,
  onZoom,
  onShare,
  onWallpaper,
}: {
  withWallpaper: boolean;
  onZoom: () => void;
  onShare: () => void;
  onWallpaper: () => void;
}) {
  return (
    <div
      className="viewer-buttons"
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.zoomOutMap} size={24} />
      </Fab>
      <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={onShare}>
        <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.share} size={24} />
      </Fab>
      {withWallpaper && (
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="wallpaper"
          onClick={onWallpaper}
          sx={{ whiteSpace: 'nowrap' }}
        >
          {WALLPAPER_BUTTON_TEXT}
          <DefinitionIcon
            family="MaterialIcons"
            codePoint={MATERIAL_ICONS.wallpaper}
            size={24}
            style={{ marginLeft: 8 }}
          />
        </Fab>
      )}
    </div>
  );
}

function Viewer({
  pictures,
  startPosition,
  gallery,
  onFirstPicture,
  theme,
  platform,
  holders,
}: PictureViewerProps & { theme: Theme; platform: Platform; holders: ViewerHolders }) {
  const { navigator, route, isCurrent } = useRouteContext();
  const { files, crop, wallpaper } = holders;
  const cropState = useHolderState(crop);
  const [position, setPosition] = useState(startPosition);
  const [chromeVisible, setChromeVisible] = useState(true);
  const [notice, setNotice] = useState<NoticeData | null>(null);
  const [cropController] = useState(() => new CropController());
  const view = useRef<ZoomableGalleryHandle>(null);
  const noticeCount = useRef(0);
  const leaving = useRef(false);

  const showNotice = (message: string, tone: NoticeTone) => {
    noticeCount.current += 1;
    setNotice({ id: noticeCount.current, message, tone });
  };

  const applyWallpaper = async (file: SavedFile) => {
    const location = await chooseWallpaperLocation(navigator, theme);
    // The viewer may have gone while the dialog was open.
    if (crop.isClosed) return;
    await wallpaper.apply(file, location);
  };

  useStateReaction(crop, (state) => {
    if (state.kind === 'CropFileSaved') void applyWallpaper(state.file);
    else if (state.kind === 'CropFailure' && !crop.isClosed) showNotice(state.message, 'error');
  });
  useStateReaction(wallpaper, (state) => {
    if (state.kind === 'WallpaperApplied') showNotice(state.message, 'primary');
    else if (state.kind === 'WallpaperFailed') showNotice(state.message, 'error');
  });

  /** Back to the grid, the picture moving back into its tile. */
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    const picture = crop.state.kind === 'CropImageReady' ? null : view.current?.currentPicture();
    const page = position;
    void (async () => {
      const tile = picture
        ? await revealTile(gallery.route, page, gallery.columns, pictures.length)
        : null;
      await runSharedTransition({
        tag: heroTag(page),
        from: tile ? (picture ?? null) : null,
        update: () => navigator.popRoute(route),
        to: () => tile,
      });
    })();
  };
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const share = async () => {
    const dialog = showDialog(navigator, theme, () => <SharingDialog />, { modal: true });
    const picture = pictures[sharePosition(view.current?.page())];
    if (picture) await sharePicture(picture, files, platform.shareSheet);
    dialog.close();
  };

  const setAsWallpaper = () => {
    const picture = pictures[position];
    if (!picture) return;
    void loadCropScreen();
    void crop.prepare(picture);
  };

  const cropPicture = (bytes: Uint8Array) => {
    let geometry;
    try {
      geometry = cropController.measure();
    } catch (error) {
      crop.cropFailed(error);
      return;
    }
    void crop.crop(() => cropToPng(bytes, geometry));
  };

  const title = pictures[position]?.title ?? '';
  const background = chromeVisible ? cssColor(theme.backgroundColor) : '#000000';
  const noticeView = <Notice notice={notice} onClose={() => setNotice(null)} />;

  if (cropState.kind === 'CropImageReady') {
    return (
      <Suspense fallback={<CenteredProgress />}>
        <CropScreen
          bytes={cropState.bytes}
          title={cropState.photo.title}
          gallery={gallery}
          aspectRatio={window.innerWidth / window.innerHeight}
          controller={cropController}
          onCrop={() => cropPicture(cropState.bytes)}
          onClose={() => crop.cancel()}
          onError={(error) => crop.cropFailed(error)}
        />
        {noticeView}
      </Suspense>
    );
  }

  return (
    <div
      className="picture-viewer"
      data-chrome={chromeVisible ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      <div className="viewer-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ZoomableGallery
          ref={view}
          pictures={pictures}
          initialPage={position}
          background={background}
          keyboardEnabled={isCurrent}
          onPageChange={setPosition}
          onPictureTap={() => setChromeVisible((visible) => !visible)}
          onScaleStateChange={(state) => {
            if (state === 'zoomedOut') setChromeVisible(true);
          }}
          onEscape={leave}
          {...(onFirstPicture && { onFirstPicture })}
        />
        {chromeVisible && (
          <div
            className="viewer-app-bar"
            style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          >
            <PageAppBar
              activity={gallery}
              theme={theme}
              actions={[]}
              leading="back"
              onLeading={leave}
              elevation={4}
              look={{ title }}
            />
          </div>
        )}
        {chromeVisible && (
          <ViewerButtons
            withWallpaper={platform.name !== 'ios'}
            onZoom={() => {
              view.current?.zoomToCover();
              setChromeVisible(false);
            }}
            onShare={() => void share()}
            onWallpaper={setAsWallpaper}
          />
        )}
        {cropState.kind === 'CropBusy' && <CenteredProgress label="Working" />}
        {noticeView}
      </div>
      {bottomBar(gallery)}
    </div>
  );
}
