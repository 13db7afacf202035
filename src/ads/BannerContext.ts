/*
 * Pairs the React context that carries the banner service with its hook.
 */
import { contextOf } from '../ui/contextOf';
import type { BannerService } from './BannerService';

export const [BannerContext, useBannerService] = contextOf<BannerService>('BannerService');
