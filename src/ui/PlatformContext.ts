import type { Platform } from '../platform/Platform';
import { contextOf } from './contextOf';

/**
 * The provider and its hook are made together, so both share one context.
 */
export const [PlatformContext, usePlatform] = contextOf<Platform>('Platform');
