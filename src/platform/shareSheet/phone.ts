/*
 * The phones share through Capacitor's native sheet, which needs no context.
 */
import type { ServiceMakers } from '../serviceMakers';
import { capacitorShareSheet } from './capacitorShareSheet';

export const phone: ServiceMakers = { shareSheet: () => capacitorShareSheet() };
