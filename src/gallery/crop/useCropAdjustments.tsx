import { useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../frame/appBarActions';
import TuneIcon from '@mui/icons-material/Tune';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { AdjustSheet, ADJUST_TITLE } from './AdjustSheet';
import type { CropController } from './CropController';
import { wallpaperOffThread } from './cropOffThread';
import { WallpaperPreview } from './WallpaperPreview';
import { PLAIN_LOOK, type WallpaperLook } from './wallpaperLook';

export const PREVIEW_TITLE = 'Preview';

export interface CropAdjustments {
  /** The look chosen so far; the plain crop until a control is touched. */
  readonly look: WallpaperLook;
  /** The app bar's "Adjust" and "Preview". */
  readonly actions: readonly AppBarAction[];
  /** True while the preview covers the crop screen. */
  readonly previewing: boolean;
  /** The sheet and the preview, drawn beside the crop screen. */
  readonly views: ReactNode;
}

/**
 * The crop screen's adjust sheet and full-screen preview, with the look they choose; it lasts
 * as long as the crop screen.
 */
export function useCropAdjustments({
  bytes,
  ratio,
  controller,
}: {
  bytes: Uint8Array;
  ratio: number;
  controller: CropController;
}): CropAdjustments {
  const [look, setLook] = useState<WallpaperLook>(PLAIN_LOOK);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  const actions: AppBarAction[] = [
    {
      id: 'adjust',
      icon: TuneIcon,
      tooltip: ADJUST_TITLE,
      menuText: ADJUST_TITLE,
      run: () => setSheetOpen(true),
    },
    {
      id: 'preview',
      icon: VisibilityIcon,
      tooltip: PREVIEW_TITLE,
      menuText: PREVIEW_TITLE,
      run: () => {
        if (!controller.ready) return;
        setSheetOpen(false);
        setPreviewing(true);
      },
    },
  ];
  const views = (
    <>
      <AdjustSheet
        open={sheetOpen}
        look={look}
        onChange={setLook}
        onClose={() => setSheetOpen(false)}
      />
      {previewing && (
        <WallpaperPreview
          make={() => wallpaperOffThread(bytes, { geometry: controller.measure(), ratio, look })}
          onClose={() => setPreviewing(false)}
        />
      )}
    </>
  );
  return { look, actions, previewing, views };
}
