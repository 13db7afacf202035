/*
 * The browser's share sheet is built on the context's temporary files.
 */
import type { ServiceFolder } from '../serviceMakers';
import { webShareSheet } from './webShareSheet';

export const services: ServiceFolder = {
  browser: { shareSheet: ({ tempFiles }) => webShareSheet(tempFiles) },
};
