import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwned, useStateReaction } from '../ui/holderHooks';
import type { PurchaseActivity } from '../definition/model';
import type { StoreSdk } from '../platform/store/StoreSdk';
import { ActivityPage } from '../frame/ActivityPage';
import type { AppBarLook } from '../frame/PageAppBar';
import { useIsCurrentRoute, useRouteContext } from '../navigation/RouteContext';
import { usePlatform } from '../ui/PlatformContext';
import { useDefinition } from '../ui/DefinitionContext';
import { muiThemeOf, pageThemeOf } from '../ui/theme/themes';
import { showDetachedNotice } from '../ui/detachedNotice';
import { ERROR_RED, PurchaseView } from './PurchaseView';
import { StoreService } from './StoreService';
import { storeLoading, type StoreState } from './StoreState';

export const VERIFICATION_FAILED_NOTICE = 'Something went wrong during purchase verification.';

/** A store service with its place in the series that one screen has made. */
interface NumberedService {
  readonly service: StoreService;
  readonly generation: number;
}

/** The store service of one shown screen: created with it, closed when it goes away. */
function useStoreService(productId: string, sdk: StoreSdk): NumberedService | null {
  const made = useRef(0);
  return useOwned(() => {
    made.current += 1;
    const service = new StoreService(productId, sdk);
    return [{ service, generation: made.current }, () => service.close()];
  }, [productId, sdk]);
}

const TITLE = 'Purchase';

/** The page frame with the purchase app bar: "Purchase", red while a store step has failed. */
function PurchaseFrame({
  activity,
  state,
  storeAvailable,
  onRestore,
  onRetry,
}: {
  activity: PurchaseActivity;
  state: StoreState;
  storeAvailable: boolean;
  onRestore: () => void;
  onRetry: () => void;
}) {
  const definition = useDefinition();
  // On the red bar the title takes the scheme's colour for text on errors, which reads there.
  const look: AppBarLook =
    state.kind === 'StoreError'
      ? {
          title: TITLE,
          background: ERROR_RED,
          foreground: pageThemeOf(definition, activity).scheme.onError,
        }
      : { title: TITLE };
  return (
    <ActivityPage activity={activity} appBarLook={look}>
      <PurchaseView
        state={state}
        storeAvailable={storeAvailable}
        onRestore={onRestore}
        onRetry={onRetry}
      />
    </ActivityPage>
  );
}

function ServiceView({ activity, service }: { activity: PurchaseActivity; service: StoreService }) {
  const { navigator, route } = useRouteContext();
  const isCurrent = useIsCurrentRoute();
  const definition = useDefinition();
  const state = useHolderState(service);
  const [storeAvailable, setStoreAvailable] = useState(false);

  useStateReaction(service, (next) => {
    if (next.kind === 'StoreAvailable') setStoreAvailable(true);
    if (next.kind === 'PurchaseVerificationFailed') {
      navigator.popRoute(route, true);
      // The page is gone by now: the notice is drawn on its own, in the page's theme.
      showDetachedNotice(VERIFICATION_FAILED_NOTICE, muiThemeOf(pageThemeOf(definition, activity)));
    }
  });

  // Each time the screen is shown (opened, or uncovered again) it asks the store anew.
  useEffect(() => {
    if (isCurrent) void service.checkStoreAvailable();
  }, [service, isCurrent]);

  return (
    <PurchaseFrame
      activity={activity}
      state={state}
      storeAvailable={storeAvailable}
      onRestore={() => void service.restorePurchases()}
      onRetry={() => void service.checkStoreAvailable()}
    />
  );
}

/** The page of a purchase activity: whether the store and its product can be reached. */
export function PurchaseScreen({ activity }: { activity: PurchaseActivity }) {
  const platform = usePlatform();
  const current = useStoreService(activity.productId, platform.store);
  if (!current) {
    return (
      <PurchaseFrame
        activity={activity}
        state={storeLoading}
        storeAvailable={false}
        onRestore={() => undefined}
        onRetry={() => undefined}
      />
    );
  }
  // A new service starts a new view, so that nothing of the last one's state is kept.
  return <ServiceView key={current.generation} activity={activity} service={current.service} />;
}
