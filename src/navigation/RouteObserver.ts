import type { Orientation } from '../platform/orientation/Orientation';
import type { NavigatorObserver } from './Navigator';
import { applyOrientationRule } from './orientationRule';

/** Applies the orientation rule to every route shown: the pushed one, or the one below a pop. */
export function routeObserver(orientation: Orientation): NavigatorObserver {
  return {
    didPush: (route) => applyOrientationRule(orientation, route.name),
    didPop: (_route, below) => applyOrientationRule(orientation, below?.name),
  };
}
