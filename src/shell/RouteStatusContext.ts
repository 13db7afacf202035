/*
 * Creates the React context carrying a RouteStatusHolder, null without a provider.
 */
import { createContext } from 'react';
import type { RouteStatusHolder } from './RouteStatus';

export const RouteStatusContext = createContext<RouteStatusHolder | null>(null);
