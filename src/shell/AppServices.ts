import { createContext, useContext } from 'react';
import type { Platform } from '../platform/Platform';
import type { AnalyticsService } from '../stats/AnalyticsService';
import type { NavigationService } from './NavigationService';

/** The app-wide services, built once by start-up and handed to the views. */
export interface AppServices {
  readonly platform: Platform;
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside AppRoot');
  return services;
}
