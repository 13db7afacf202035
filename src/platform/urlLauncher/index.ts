/*
 * Provides `urlLauncher` everywhere through the window-based launcher, using its default window.
 */
import type { ServiceFolder } from '../serviceMakers';
import { windowUrlLauncher } from './windowUrlLauncher';

export const services: ServiceFolder = { everywhere: { urlLauncher: () => windowUrlLauncher() } };
