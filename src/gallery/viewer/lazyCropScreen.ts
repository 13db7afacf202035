import { LazyModule } from '../../ui/lazyModule';
import { lazyScreen } from '../../ui/lazyScreen';

const cropScreenModule = new LazyModule('the crop screen', () => import('../crop/CropScreen'));

/**
 * Fetches the crop screen's code (with Cropper.js), again after a failed fetch; the wallpaper
 * button starts it early. A failure shows where the crop screen would.
 */
export const loadCropScreen = () => cropScreenModule.retry();

/** The crop screen, loaded when it is first shown; put it inside a `ScreenBoundary`. */
export const CropScreen = lazyScreen(cropScreenModule);
