/*
 * Creates the context that carries the navigation service, with its hook.
 */
import { contextOf } from '../ui/contextOf';
import type { NavigationService } from './NavigationService';

export const [NavigationContext, useNavigationService] = contextOf<NavigationService>('Navigation');
