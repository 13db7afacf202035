/*
 * Registers page visibility as the browser's source of pause and resume.
 */
import type { ServiceFolder } from '../serviceMakers';
import { browserLifecycle } from './browserLifecycle';

export const services: ServiceFolder = { browser: { lifecycle: () => browserLifecycle() } };
