/*
 * Makes the running `AutoChange` available to components through React context.
 */
import { contextOf } from '../ui/contextOf';
import type { AutoChange } from './AutoChange';

export const [AutoChangeContext, useAutoChange] = contextOf<AutoChange>('AutoChange');
