/*
 * Phones get the native review; a platform name other than `ios` counts as Android.
 */
import type { ServiceMakers } from '../serviceMakers';
import { nativeReview } from './nativeReview';

export const phone: ServiceMakers = {
  review: ({ name }) => nativeReview(name === 'ios' ? 'ios' : 'android'),
};
