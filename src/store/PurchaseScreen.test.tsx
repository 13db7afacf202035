/*
 * Tests the purchase page inside the whole app, in a browser and under StrictMode. The stock
 * definition gets one purchase activity, and a small launcher page stands in for the other pages:
 * it opens the purchase route and prints the result it was closed with. Each test passes a store
 * to openPurchase, drives the page by its visible controls, and changes the fake store to play
 * availability, failure or a delivered purchase.
 */
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { startUp } from '../app/startUp';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition, ProjectDefinition, PurchaseActivity } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { fakePurchase, FakeStoreSdk } from '../platform/store/fakeStoreSdk';
import type { StoreSdk } from '../platform/store/StoreSdk';
import { webStore } from '../platform/store/webStore';
import { AppRoot } from '../app/AppRoot';
import { useNavigator } from '../navigation/RouteContext';
import type { PageBuilders } from '../navigation/routeTable';
import { seriousAxeFindings } from '../ui/testing/axeFindings';
import { PurchaseScreen } from './PurchaseScreen';

const PRODUCT = 'premium_pictures';
const PURCHASE_ROUTE = '/purchase_1700000000_0a1b2c3d4e';

/**
 * Returns a copy with the activity added at the end; the given definition and its list stay
 * unchanged.
 */
function withPurchaseActivity(definition: ProjectDefinition): ProjectDefinition {
  const purchase: PurchaseActivity = {
    kind: 'purchase',
    route: PURCHASE_ROUTE,
    icon: {
      codePoint: 0xe8cc,
      fontFamily: 'MaterialIcons',
      fontPackage: '',
      matchTextDirection: false,
    },
    title: 'Premium pictures',
    searchType: 'none',
    subtitle: 'null',
    searchKeywords: [],
    navigationStyle: 'backButton',
    theme: null,
    adsEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    productId: PRODUCT,
  };
  return {
    ...definition,
    activities: [...definition.activities, { activity: purchase, tileStyles: new Map() }],
  };
}

const definition = withPurchaseActivity(buildCorvellaDefinition(DEFAULT_SETTINGS));

/** Opens the purchase page and shows what it was closed with. */
function LauncherPage({ activity }: { activity: ActivityDefinition }) {
  const navigator = useNavigator();
  // Stays 'none' until the pushed page closes, so "closed with true" can only come from the
  // purchase page's result.
  const [result, setResult] = useState('none');
  return (
    <main>
      <h1>{activity.title}</h1>
      <button
        onClick={() => {
          void navigator.pushNamedForResult(PURCHASE_ROUTE).then((r) => setResult(String(r)));
        }}
      >
        open purchase
      </button>
      <button onClick={() => navigator.pop()}>go back</button>
      <p>closed with {result}</p>
    </main>
  );
}

const launcher = (activity: ActivityDefinition) => <LauncherPage activity={activity} />;
/**
 * Every page but the purchase page is the launcher, so each has its title as a heading and a "go
 * back" button that the tests can use.
 */
const pages: PageBuilders = {
  dashboard: launcher,
  photoGallery: launcher,
  favourites: launcher,
  about: launcher,
  purchase: (activity) => <PurchaseScreen activity={activity} />,
};

let unmount: (() => Promise<void>) | undefined;
// Clearing the variable keeps a test that fails before rendering from unmounting an earlier screen
// again.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * Starts the app with fake platform parts and the given store, then goes to the purchase page by a
 * click. It returns only when the heading is visible, so callers can act on the page at once.
 */
async function openPurchase(store: StoreSdk) {
  const platform = { ...createFakePlatform(), store };
  const { services } = startUp(definition, platform);
  const screen = await render(
    <StrictMode>
      <AppRoot definition={definition} services={services} pages={pages} />
    </StrictMode>,
  );
  unmount = () => screen.unmount();
  await page.getByRole('button', { name: 'open purchase' }).click();
  await expect.element(page.getByRole('heading', { name: 'Purchase' })).toBeVisible();
  return screen;
}

/**
 * Reads the DOM once without waiting, so call it only after an awaited expectation has shown that
 * the page has settled.
 */
const productCard = () => document.querySelector('[data-testid="product-card"]');
/**
 * A longer wait for texts that appear only after the store's steps have run.
 */
const slow = { timeout: 4000 };

describe('PurchaseScreen', () => {
  it("shows the web's store as unavailable, without a product card", async () => {
    await openPurchase(webStore());
    await expect.element(page.getByText('The store is unavailable.')).toBeVisible();
    await expect.element(page.getByText('Not connected')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'RESTORE PURCHASE' })).toBeVisible();
    expect(productCard()).toBeNull();
  });

  it('keeps the product card once the store was available, and asks again when shown again', async () => {
    const store = new FakeStoreSdk();
    await openPurchase(store);
    await expect.element(page.getByText('The store is available.'), slow).toBeVisible();
    expect(productCard()).not.toBeNull();
    // Each query holds a list of ids, hence the flattening; no id other than the activity's
    // product may be asked for.
    expect(store.queriedIds.flat().every((id) => id === PRODUCT)).toBe(true);
    // Counted here and not assumed to be 1, because StrictMode runs effects twice in development.
    // The last expectation then asks for exactly one more check.
    const checks = store.calls.filter((c) => c === 'isAvailable').length;

    // Cover the page with another and come back: a new check, which now answers unavailable.
    store.available = false;
    await page.getByRole('button', { name: 'About' }).click();
    // The click waits for the heading, which makes sure that the other page is there before going
    // back.
    await page.getByRole('heading', { name: 'About' }).click();
    await page.getByRole('button', { name: 'go back' }).click();
    await expect.element(page.getByText('The store is unavailable.')).toBeVisible();
    // The store is now unavailable, but the card shown earlier must stay.
    expect(productCard()).not.toBeNull();
    expect(store.calls.filter((c) => c === 'isAvailable')).toHaveLength(checks + 1);
  });

  it('shows a failed store step in a red app bar, with a way to try again', async () => {
    const store = new FakeStoreSdk();
    // An Error in place of a boolean makes the availability check fail; the page puts the name of
    // the step before its message.
    store.available = new Error('billing client disconnected');
    await openPurchase(store);
    await expect
      .element(page.getByText('Error: checkStoreAvailable: billing client disconnected'))
      .toBeVisible();
    const bar = document.querySelector('.page-app-bar header');
    // A missing bar gives null, which fails this comparison too. The element is kept, because the
    // same bar is read again after the retry.
    expect(bar && getComputedStyle(bar).backgroundColor).toBe('rgb(244, 67, 54)');
    // query() looks once and gives null when nothing matches, which suits a check for absence.
    expect(page.getByRole('button', { name: 'RESTORE PURCHASE' }).query()).toBeNull();

    // The store is repaired before the button is pressed, so the retry has to ask it again and not
    // reuse the earlier failure.
    store.available = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('The store is available.'), slow).toBeVisible();
    expect(bar && getComputedStyle(bar).backgroundColor).not.toBe('rgb(244, 67, 54)');
  });

  it('closes with true and shows a notice when a purchase fails verification', async () => {
    const store = new FakeStoreSdk();
    store.verify = () => false;
    await openPurchase(store);
    // Plays the store delivering a finished purchase without any tap on the page; `verify` then
    // rejects it.
    store.sendBatch([fakePurchase(PRODUCT, 'purchased')]);
    // The result is true although verification failed, and the notice has to be visible after the
    // page has closed.
    await expect.element(page.getByText('closed with true')).toBeVisible();
    await expect
      .element(page.getByText('Something went wrong during purchase verification.'))
      .toBeVisible();
    expect(page.getByRole('heading', { name: 'Purchase' }).query()).toBeNull();
  });

  // Stores are given as functions, so that each case builds its own when it runs.
  it.each([
    ['unavailable', () => webStore(), 'The store is unavailable.'],
    ['available', () => new FakeStoreSdk(), 'The store is available.'],
    [
      'failing',
      () => Object.assign(new FakeStoreSdk(), { available: new Error('disconnected') }),
      'Error: checkStoreAvailable: disconnected',
    ],
  ])('has no serious or critical accessibility finding with a store %s', async (_, store, text) => {
    await openPurchase(store());
    // The audit must see the settled page, so the text of the expected state is awaited first.
    await expect.element(page.getByText(text), slow).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('shows the verification notice without a serious or critical finding', async () => {
    const store = new FakeStoreSdk();
    store.verify = () => false;
    await openPurchase(store);
    store.sendBatch([fakePurchase(PRODUCT, 'purchased')]);
    await expect
      .element(page.getByText('Something went wrong during purchase verification.'))
      .toBeVisible();
    // Run while the notice is on screen, so that the audit covers it as well.
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
