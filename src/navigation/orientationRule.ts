import { StateHolder } from '../common/StateHolder';
import type { DeviceOrientation, Orientation } from '../platform/Orientation';

export interface RouteStatus {
  readonly status: string | undefined;
}

export class RouteStatusHolder extends StateHolder<RouteStatus> {
  readonly #orientation: Orientation;

  constructor(orientation: Orientation) {
    super({ status: undefined });
    this.#orientation = orientation;
  }

  /** Applies the orientation rule for the route now shown, then resets a "stopped" status. */
  onRoute(name: string | undefined): void {
    if (name !== undefined) void this.#orientation.allow(allowedOrientations(name));
    this.emit({ status: this.state.status === 'stopped' ? '' : this.state.status });
  }
}

const AUDIO_WORDS = ['audio', 'podcast', 'radio'];

export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return AUDIO_WORDS.some((word) => routeName.includes(word))
    ? ['portraitUp', 'portraitDown']
    : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
}
