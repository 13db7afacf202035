/*
 * Offers the session history back button as a browser service.
 */
import type { ServiceFolder } from '../serviceMakers';
import { historyBackButton } from './historyBackButton';

export const services: ServiceFolder = { browser: { backButton: () => historyBackButton() } };
