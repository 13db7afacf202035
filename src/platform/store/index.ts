/*
 * Registers the browser's store, created when the maker is called.
 */
import type { ServiceFolder } from '../serviceMakers';
import { webStore } from './webStore';

export const services: ServiceFolder = { browser: { store: () => webStore() } };
