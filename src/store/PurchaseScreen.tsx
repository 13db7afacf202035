import { useEffect, useState } from 'react';
import { useHolderState, useStateReaction } from '../ui/holderHooks';
import type { PurchaseActivity } from '../definition/model';
import type { StoreSdk } from '../platform/StoreSdk';
import { ActivityPage } from '../frame/ActivityPage';
import type { AppBarLook } from '../frame/PageAppBar';
import { useRouteContext } from '../navigation/RouteContext';
import { usePlatform } from '../ui/PlatformContext';
import { useDefinition } from '../ui/DefinitionContext';
import { muiThemeOf, pageThemeOf } from '../ui/theme/themes';
import { showDetachedNotice } from '../ui/detachedNotice';
import { ERROR_RED, PurchaseBody } from './PurchaseView';
import { StoreService } from './StoreService';
import { storeLoading, type StoreState } from './StoreState';

export const VERIFICATION_FAILED_NOTICE = 'Something went wrong during purchase verification.';

/** The store service of one shown screen: created with it, closed when it goes away. */
function useStoreService(
  productId: string,
  sdk: StoreSdk,
): { service: StoreService; generation: number } | null {
  const [current, setCurrent] = useState<{ service: StoreService; generation: number } | null>(
    null,
  );
  useEffect(() => {
    const created = new StoreService(productId, sdk);
    setCurrent((previous) => ({ service: created, generation: (previous?.generation ?? 0) + 1 }));
    return () => {
      created.close();
    };
  }, [productId, sdk]);
  return current;
}

const TITLE = 'Purchase';

/** The page frame with the purchase app bar: "Purchase", red while a store step has failed. */
function PurchaseFrame({
  activity,
  state,
  storeAvailable,
  onRestore,
}: {
  activity: PurchaseActivity;
  state: StoreState;
  storeAvailable: boolean;
  onRestore: () => void;
}) {
  const look: AppBarLook =
    state.kind === 'StoreError' ? { title: TITLE, background: ERROR_RED } : { title: TITLE };
  return (
    <ActivityPage activity={activity} appBarLook={look}>
      <PurchaseBody state={state} storeAvailable={storeAvailable} onRestore={onRestore} />
    </ActivityPage>
  );
}

function ServiceView({ activity, service }: { activity: PurchaseActivity; service: StoreService }) {
  const { navigator, route, isCurrent } = useRouteContext();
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
      />
    );
  }
  // A new service starts a new view, so that nothing of the last one's state is kept.
  return <ServiceView key={current.generation} activity={activity} service={current.service} />;
}
