/*
 * Shows a gallery's pictures full screen and leads from the one on screen to sharing, its details
 * or the wallpaper flow. The outer component settles the theme and the holders; the inner one
 * joins hooks that each own one concern and hands their results to memoised parts. The page
 * position lives in a store outside React state, so a swipe redraws only what reads it, and
 * actions look it up when pressed. The crop flow's state decides whether the viewer or the crop
 * screen laid over it can be seen and used.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import type { GalleryPhoto, PictureGridActivity } from '../../definition/model';
import { BottomBar } from '../../frame/BottomBar';
import { PageAppBar } from '../../frame/PageAppBar';
import { useIsCurrentRoute, useNavigator } from '../../navigation/RouteContext';
import type { Platform } from '../../platform/Platform';
import { CenteredProgress } from '../../ui/Centered';
import { useDefinition } from '../../ui/DefinitionContext';
import { useOwned } from '../../ui/holderHooks';
import { ScreenBoundary } from '../../ui/ScreenBoundary';
import { usePlatform } from '../../ui/PlatformContext';
import { useSteadyCallback } from '../../ui/steadyCallback';
import { cssColor } from '../../ui/theme/color';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { Theme } from '../../ui/theme/Theme';
import { pageThemeOf } from '../../ui/theme/themes';
import { CropSession } from '../crop/CropSession';
import { useScreenRatio } from '../crop/useScreenRatio';
import { WallpaperSetter } from '../crop/WallpaperSetter';
import { usePictureExtras } from '../pictureExtras';
import { PictureFiles } from '../pictureFiles';
import { useDetailsAction } from './details/useDetailsAction';
import { CropScreen } from './lazyCropScreen';
import { useCropFlow } from './useCropFlow';
import { useLeaveViewer } from './useLeaveViewer';
import { NoticeSlot } from './NoticeSlot';
import { useNotice } from './useNotice';
import { useSharing } from './useSharing';
import { useViewerControls } from './useViewerControls';
import { useViewerFocus } from './useViewerFocus';
import { useWallpaperReactions } from './useWallpaperReactions';
import { PictureActionOnPage } from './PictureActionOnPage';
import { PictureWait, usePictureWait } from './PictureWait';
import { PictureTitle, useNamedAfterPage, useViewerPage } from './ViewerPage';
import { ViewerButtons } from './ViewerButtons';
import { ZoomableGallery, type ZoomableGalleryHandle } from './ZoomableGallery';

// Drawn again only when what they show changes: not for the crop's progress, nor for a dialog
// opened over the viewer.
const SteadyZoomableGallery = memo(ZoomableGallery);
const SteadyPageAppBar = memo(PageAppBar);
const SteadyViewerButtons = memo(ViewerButtons);
const SteadyBottomBar = memo(BottomBar);

export interface PictureViewerProps {
  /** The pictures of the grid the viewer was opened from, as it showed them. */
  readonly pictures: readonly GalleryPhoto[];
  /** Position of the tapped picture in `pictures`. */
  readonly startPosition: number;
  readonly gallery: PictureGridActivity;
  /** Told once the first picture is on screen (with its element), or could not be shown. */
  readonly onFirstPicture?: (element: HTMLElement | null) => void;
  /** False when the pictures are not the grid's below (found by the search); default true. */
  readonly fromGrid?: boolean;
}

/**
 * One PictureFiles serves both the crop session and sharing, so they work on the same packaged
 * assets and temporary directory.
 */
interface ViewerHolders {
  readonly files: PictureFiles;
  readonly crop: CropSession;
  readonly wallpaper: WallpaperSetter;
}

/** The two holders of the wallpaper flow, made when the viewer opens and closed when it goes. */
function useViewerHolders(platform: Platform): ViewerHolders | null {
  // Tied to the platform: another platform means new holders. The result can be null, and the
  // screen then draws the themed page without a viewer.
  return useOwned(() => {
    const files = new PictureFiles(platform.packagedAssets, platform.tempFiles);
    const holders = {
      files,
      crop: new CropSession(files),
      wallpaper: new WallpaperSetter(platform.wallpaper),
    };
    // Closes the two that have a close of their own; PictureFiles has none.
    const close = () => {
      holders.crop.close();
      holders.wallpaper.close();
    };
    return [holders, close];
  }, [platform]);
}

/** The pictures of one gallery full screen, one per page, with sharing and the wallpaper flow. */
export default function PictureViewerScreen(props: PictureViewerProps) {
  const definition = useDefinition();
  const platform = usePlatform();
  // Kept between draws, because the theme is passed on to memoised parts and a new object would
  // draw them again.
  const theme = useMemo(() => pageThemeOf(definition, props.gallery), [definition, props.gallery]);
  const holders = useViewerHolders(platform);
  return (
    <PageTheme theme={theme}>
      {holders && <Viewer {...props} theme={theme} platform={platform} holders={holders} />}
    </PageTheme>
  );
}

/**
 * Tells whether a key press belongs to a button, link or field, which then keeps its own use of
 * Enter and Space. Looking up through the ancestors also catches an element inside a button, such
 * as an icon.
 */
function isControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest('button, a, input, [role="button"]') !== null;
}

function Viewer({
  pictures,
  startPosition,
  gallery,
  onFirstPicture,
  fromGrid = true,
  theme,
  platform,
  holders,
}: PictureViewerProps & { theme: Theme; platform: Platform; holders: ViewerHolders }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  // Filled by the gallery when it mounts and null before that, so callers go through
  // `view.current?.`.
  const view = useRef<ZoomableGalleryHandle>(null);
  // The page on screen, read when acted on: a page change draws only the title again.
  const page = useViewerPage(startPosition);
  // Holds the notice outside this component's state: NoticeSlot subscribes to it, so a notice
  // coming or going does not draw the viewer again.
  const notices = useNotice();
  const controls = useViewerControls(view);
  const crop = useCropFlow(holders.crop);
  const cropState = crop.state;
  // True only while the crop screen is up. The viewer is then inert and hidden, its gallery
  // ignores keys, and the notice moves out of it. During 'CropBusy' this is false, so the viewer
  // is in sight with a progress ring over it.
  const cropShown = cropState.kind === 'CropImageReady';
  const { wallpaperSet } = usePictureExtras();
  const screenRatio = useScreenRatio();
  // Links the two holders to what the user sees: dialogs through the navigator, and notices
  // through the same store that the rest of the viewer uses.
  useWallpaperReactions(holders.crop, holders.wallpaper, {
    navigator,
    theme,
    showNotice: notices.show,
    wallpaperSet,
  });
  // Takes `cropShown` because leaving can be asked for while the crop screen covers the viewer,
  // and `fromGrid` because pictures found by the search have no matching grid below to return to.
  const leave = useLeaveViewer({
    gallery,
    pictures,
    page,
    view,
    cropShown,
    toGrid: fromGrid,
  });
  const { dialogRef, wallpaperButtonRef } = useViewerFocus({
    controlsVisible: controls.visible,
    cropShown,
  });
  // The dialog is named after the picture shown, page after page, without drawing it again.
  useNamedAfterPage(dialogRef, page, pictures);
  const details = useDetailsAction({
    navigator,
    theme,
    gallery,
    // A function rather than a picture: the page can change without drawing this component, so a
    // value taken now could be that of an earlier page.
    current: () => pictures[page.state],
  });
  const share = useSharing({
    pictures,
    view,
    files: holders.files,
    shareSheet: platform.shareSheet,
    theme,
    showNotice: notices.show,
  });

  // Needs no dependencies, since it reads the ref when called. It serves both the wait for a
  // connection and the retry button.
  const reloadPicture = useCallback(() => view.current?.reloadPicture(), []);
  const picture = usePictureWait(platform.connectivity, reloadPicture);

  // One element for two places: inside the viewer normally, beside the crop screen while that is
  // up, since a notice within the hidden viewer could not be seen. The conditions below exclude
  // each other, so it is drawn once.
  const noticeView = useMemo(() => <NoticeSlot notices={notices} />, [notices]);

  // Black once the controls are hidden, so that nothing but the picture stands out; the theme's
  // colour comes back with them.
  const background = controls.visible ? cssColor(theme.backgroundColor) : '#000000';
  // Only tells the store. Setting state here would draw the whole viewer at each swipe.
  const onPageChange = useCallback((shown: number) => page.show(shown), [page]);
  // memo compares props by identity, so a function made anew at each draw would defeat it. The
  // callbacks from here on are steady for that reason, and the arrays and elements below are
  // memoised for the same one.
  const onPictureTap = useSteadyCallback(controls.toggle);
  const onScaleStateChange = useSteadyCallback(controls.onScaleStateChange);
  const onLeave = useSteadyCallback(leave);
  const onZoom = useSteadyCallback(controls.zoomToCover);
  // `void` drops the promise, as the button has no use for it.
  const onShare = useSteadyCallback(() => void share());
  // Picks the picture at the moment of the press. A position with no picture, as in an empty list,
  // starts nothing.
  const onWallpaper = useSteadyCallback(() => {
    const picture = pictures[page.state];
    if (picture) crop.start(picture);
  });
  const appBarActions = useMemo(() => [details], [details]);
  // The title element gets the page store rather than a string, so it can follow the page while
  // this object, and with it the app bar, stays the same.
  const appBarLook = useMemo(
    () => ({ title: <PictureTitle page={page} pictures={pictures} /> }),
    [page, pictures],
  );
  // Built here but reading the page by itself: a page change redraws the feature's button without
  // redrawing the column of buttons it sits in.
  const pictureAction = useMemo(
    () => <PictureActionOnPage page={page} pictures={pictures} showNotice={notices.show} />,
    [page, pictures, notices],
  );
  // The viewer stays under the crop screen, out of sight, rather than giving it its place: the
  // crop screen leaves it as it was, on its page, and the crop button's press draws none of it.
  return (
    <>
      <div
        ref={dialogRef}
        className="picture-viewer"
        data-chrome={controls.visible ? 'shown' : 'hidden'}
        role="dialog"
        aria-modal="true"
        aria-label={pictures[page.state]?.title ?? ''}
        tabIndex={-1}
        inert={cropShown}
        onPointerDownCapture={page.drawNow}
        onKeyDownCapture={page.drawNow}
        onKeyDown={(event) => {
          // Enter or Space on the picture toggles the controls, as a tap does.
          if (!isControl(event.target) && (event.key === 'Enter' || event.key === ' ')) {
            // Keeps the browser from its own use of the key, such as scrolling on Space.
            event.preventDefault();
            controls.toggle();
          }
        }}
        style={{
          outline: 'none',
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background,
          visibility: cropShown ? 'hidden' : undefined,
        }}
      >
        <div className="viewer-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <SteadyZoomableGallery
            ref={view}
            pictures={pictures}
            initialPage={page.state}
            background={background}
            keyboardEnabled={isCurrent && !cropShown}
            onPageChange={onPageChange}
            onPictureTap={onPictureTap}
            onScaleStateChange={onScaleStateChange}
            onEscape={onLeave}
            onPictureLoad={picture.onPictureLoad}
            {...(onFirstPicture && { onFirstPicture })}
          />
          <PictureWait wait={picture.wait} onRetry={reloadPicture} />
          {controls.visible && (
            <div
              className="viewer-app-bar"
              style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            >
              <SteadyPageAppBar
                activity={gallery}
                theme={theme}
                actions={appBarActions}
                leading="back"
                onLeading={onLeave}
                elevation={4}
                look={appBarLook}
              />
            </div>
          )}
          {controls.visible && (
            <SteadyViewerButtons
              wallpaperButton={wallpaperButtonRef}
              withWallpaper={platform.capabilities.canSetWallpaper}
              before={pictureAction}
              pictureReady={picture.wait === 'shown'}
              onZoom={onZoom}
              onShare={onShare}
              onWallpaper={onWallpaper}
            />
          )}
          {cropState.kind === 'CropBusy' && <CenteredProgress label="Working" />}
          {!cropShown && noticeView}
        </div>
        <SteadyBottomBar activity={gallery} />
      </div>
      {cropShown && (
        <>
          <ScreenBoundary onBack={crop.close}>
            <CropScreen
              bytes={cropState.bytes}
              title={cropState.photo.title}
              gallery={gallery}
              aspectRatio={screenRatio}
              controller={crop.controller}
              onCrop={(adjustments) => crop.crop(cropState.photo, cropState.bytes, adjustments)}
              onClose={crop.close}
              onError={crop.fail}
            />
          </ScreenBoundary>
          {noticeView}
        </>
      )}
    </>
  );
}
