import { useEffect, useSyncExternalStore } from 'react';
import { useIsCurrentRoute, useNavigator } from '../navigation/RouteContext';
import type { RatePromptService } from './RatePromptService';

/**
 * Asks `service` whether to show the rate prompt each time the calling page is shown: when it
 * first appears, when it is the top route again (a route above it closed), and once the prompt's
 * stored state has been read. Never on a plain re-render.
 */
export function useRatePromptCheck(service: RatePromptService): void {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const isReady = () => service.ready;
  const ready = useSyncExternalStore(service.subscribe, isReady, isReady);
  useEffect(() => {
    if (isCurrent && ready) void service.maybeShowRatePrompt({ navigator });
  }, [service, navigator, isCurrent, ready]);
}
