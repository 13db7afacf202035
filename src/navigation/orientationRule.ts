import type { DeviceOrientation, Orientation } from '../platform/orientation/Orientation';

const AUDIO_WORDS = ['audio', 'podcast', 'radio'];

export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return AUDIO_WORDS.some((word) => routeName.includes(word))
    ? ['portraitUp', 'portraitDown']
    : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
}

/**
 * The orientation rule for the route now shown: the orientations its name allows. An unnamed
 * route (the picture viewer, a dialog) leaves them as they are.
 */
export function applyOrientationRule(
  orientation: Orientation,
  routeName: string | undefined,
): void {
  if (routeName !== undefined) void orientation.allow(allowedOrientations(routeName));
}
