import type { ServiceMakers } from '../serviceMakers';
import { PACKAGED_PICTURES } from './PictureCache';

/** The phones' pictures are packaged with the app. */
export const phone: ServiceMakers = { pictureCache: () => PACKAGED_PICTURES };
