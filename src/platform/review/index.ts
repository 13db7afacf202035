/*
 * The browser's review opens the store page of the context's `appId`.
 */
import type { ServiceFolder } from '../serviceMakers';
import { webReview } from './webReview';

export const services: ServiceFolder = { browser: { review: ({ appId }) => webReview(appId) } };
