import { contextOf } from '../ui/contextOf';
import type { NavigationService } from './NavigationService';

export const [NavigationContext, useNavigation] = contextOf<NavigationService>('Navigation');
