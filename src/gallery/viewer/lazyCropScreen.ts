import { lazy } from 'react';

/** Fetches the crop screen's code (with Cropper.js); the wallpaper button starts it early. */
export const loadCropScreen = () => import('../crop/CropScreen');

/** The crop screen, loaded when it is first shown. */
export const CropScreen = lazy(loadCropScreen);
