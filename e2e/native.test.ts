/*
 * Runs the app in a browser against a fake native bridge and checks which plugin calls it makes,
 * in what order and with which options. `launch` puts the bridge in place before the page loads;
 * from then on the calls collect in a log inside the page, which the tests read back whole or from
 * a noted position on. Because the app calls plugins asynchronously, checks on calls still to come
 * poll the log, while single reads rely on something visible that comes after the call. The log
 * belongs to the loaded document, so a reload would start a new one.
 */
import { expect, test, type Page } from '@playwright/test';
import { callNames, installNativeBridge, nativeCalls, type NativePlatform } from './nativeBridge';
import { FIRST_GALLERY, firstGalleryAsset, galleryLayer, galleryTiles } from './support';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Passes only when neither test ad element is in the page, so the ads of the run went through the
 * plugin and were not drawn by the web app as well.
 */
const noPreviewCreative = async (page: Page) => {
  await expect(page.getByTestId('test-banner')).toHaveCount(0);
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
};

/** Loads the app as the shell of `platform` and waits for the dashboard and its banner. */
async function launch(
  page: Page,
  platform: NativePlatform,
  answers?: Parameters<typeof installNativeBridge>[2],
): Promise<void> {
  // The bridge is an init script, which takes effect only for navigations that follow, so this has
  // to come before `goto`.
  await installNativeBridge(page, platform, answers);
  await page.goto('/');
  await expect(page.locator(`.route-layer[data-route="${DASHBOARD}"]`)).toBeVisible();
  // The banner is requested some time after the dashboard appears, hence the poll. Callers can
  // rely on `AdMob.showBanner` being in the log once this returns.
  await expect.poll(() => callNames(page)).toContain('AdMob.showBanner');
}

/** Opens the first gallery: the interstitial shows first, and the gallery once it is closed. */
async function openGallery(page: Page): Promise<void> {
  await page.locator('.dashboard-tile').filter({ hasText: 'Gallery  1' }).click();
  await expect(galleryLayer(page)).toBeVisible();
  // One read is enough: the gallery becomes visible only after the interstitial has closed, so the
  // call that showed it is already logged.
  expect(await callNames(page)).toContain('AdMob.showInterstitial');
}

/** Opens "Auto change" from the drawer. */
async function openAutoChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Auto change').click();
  await expect(page.locator('.auto-change-page')).toBeVisible();
}

/**
 * Gives the position of the first call with this name and fails, listing the names, when there is
 * none. Without that check a missing call would yield -1, which is less than every real position
 * and would let an ordering check pass.
 */
const indexOf = (names: string[], name: string) => {
  const index = names.indexOf(name);
  expect(index, `${name} in ${names.join(', ')}`).toBeGreaterThanOrEqual(0);
  return index;
};

test.describe('through a fake native bridge', () => {
  test('Android: consent, ad network, banner, interstitial, analytics and the wallpaper plugin', async ({
    page,
  }) => {
    await launch(page, 'android');
    // A snapshot taken once the banner has been requested. Calls made later do not appear in it,
    // so checks on later calls read the log again.
    const started = await callNames(page);
    // Below API level 20 nothing of the ads would run, so the device is asked first.
    expect(indexOf(started, 'Device.getInfo')).toBeLessThan(indexOf(started, 'AdMob.initialize'));
    // Android shows the consent form without asking the status first; once consent is settled,
    // the app asks whether it must offer the privacy options form.
    await expect
      .poll(async () =>
        (await callNames(page)).filter((n) => n.startsWith('AdMob.') && n.includes('onsent')),
      )
      .toEqual(['AdMob.requestConsentInfo', 'AdMob.showConsentForm', 'AdMob.requestConsentInfo']);
    expect(started).not.toContain('AdMob.requestTrackingAuthorization');
    // Read anew, so it also holds the calls made since `started` was taken.
    const calls = await nativeCalls(page);
    expect(calls).toContainEqual({
      plugin: 'AdMob',
      method: 'prepareInterstitial',
      options: { adId: INTERSTITIAL_UNIT },
    });
    const banner = calls.find((c) => c.method === 'showBanner');
    // Only the listed options are compared; the app may pass others beside them.
    expect(banner?.options).toMatchObject({
      adId: BANNER_UNIT,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      // Over the slot's box: the frame keeps 8 logical pixels below the banner.
      margin: 8,
    });
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.plugin === 'FlurryAnalytics'))
      .toContainEqual({
        plugin: 'FlurryAnalytics',
        method: 'logEvent',
        options: {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.26.5',
            packageName: 'com.example.corvella',
            projectId: '1234567',
          },
        },
      });
    // Only the presence of this call is checked, not its place relative to the logged event.
    expect(await callNames(page)).toContain('FlurryAnalytics.build');

    await openGallery(page);
    await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
    await galleryTiles(page).nth(0).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.crop-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Both' }).click();
    await expect(page.locator('.notice')).toHaveText('Wallpaper set');

    const wallpaper = (await nativeCalls(page)).filter((c) => c.plugin === 'Wallpaper');
    // "Both" makes one call for each screen, home (1) before lock (2). Without effects limited to
    // one screen, both calls name the same file, as the loop below checks.
    expect(wallpaper.map((c) => c.options.wallpaperLocation)).toEqual([1, 2]);
    for (const call of wallpaper) {
      expect(call.method).toBe('setWallpaperFromFile');
      expect(call.options.filePath).toBe(
        'file:///data/user/0/com.example.corvella/cache/cropped_image.jpg',
      );
    }
    await noPreviewCreative(page);
  });

  test('Android: "Auto change" in the drawer schedules the wallpaper change and changes it now', async ({
    page,
  }) => {
    await launch(page, 'android');
    // Two favourites, the newest first.
    await openGallery(page);
    // Filled from the front to mirror the expected order: tile 2 is added first and tile 0 second,
    // so the list ends as tile 0, tile 2, the newest first.
    const favourites: string[] = [];
    for (const index of [2, 0]) {
      await galleryTiles(page).nth(index).click();
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      // The button's changed name shows that the favourite was taken before the viewer is closed.
      await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
      favourites.unshift(firstGalleryAsset(FIRST_GALLERY.stamps[index] ?? 0));
      await page.keyboard.press('Escape');
      // The viewer has to be gone before the next round, which clicks a tile in the grid behind
      // it.
      await expect(page.locator('.picture-viewer')).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await openAutoChange(page);
    // Nothing has been scheduled yet, so no next change may be announced before the switch is
    // turned on.
    await expect(page.getByText('Next change in')).toHaveCount(0);
    await expect(page.getByLabel('From')).toHaveValue('favourites');
    await page.getByLabel('Every').selectOption({ label: '6 hours' });
    await page.getByLabel('From').selectOption({ label: 'Favourites' });
    await page.getByLabel('Set on').selectOption({ label: 'Both' });
    await page.getByRole('switch', { name: 'Change the wallpaper automatically' }).check();
    // The bridge answers `schedule` with a due time of now plus the interval, and the status text
    // is worked out from that: 360 minutes read as 6 hours.
    await expect(page.locator('.auto-change-status')).toHaveText('Next change in 6 hours');
    await page.getByRole('button', { name: 'Next wallpaper' }).click();

    // Fetches the log on each use, since it goes on growing while the page works.
    const calls = () =>
      nativeCalls(page).then((all) => all.filter((c) => c.plugin === 'AutoWallpaper'));
    await expect.poll(async () => (await calls()).map((c) => c.method)).toContain('changeNow');
    // `find` returns the first `schedule` call, the one that turning on the switch leads to.
    const schedule = (await calls()).find((c) => c.method === 'schedule');
    const changeNow = (await calls()).find((c) => c.method === 'changeNow');
    // The choices made above in the plugin's terms: 6 hours become 6 × 60 = 360 minutes and "Both"
    // becomes locations 1 and 2. The test selects no order, so `inTurn` is what the page sends by
    // itself.
    const plan = { intervalMinutes: 360, locations: [1, 2], order: 'inTurn' };
    expect(schedule?.options).toMatchObject(plan);
    // Changing now must carry the same plan as the schedule, pictures included, so both draw on
    // the same list with the same settings.
    expect(changeNow?.options).toEqual(schedule?.options);
    // The order counts here: the pictures go to the plugin newest favourite first, each with the
    // route of its gallery.
    expect(schedule?.options.pictures).toEqual(
      favourites.map((image) => ({ image, gallery: FIRST_GALLERY.route })),
    );
    await noPreviewCreative(page);
  });

  test('Android: "Both" with effects on the lock screen only sets two files, home then lock', async ({
    page,
  }) => {
    await launch(page, 'android');
    await openGallery(page);
    await expect(galleryLayer(page).locator('.picture-tile[data-state="loaded"]')).toHaveCount(15);
    await galleryTiles(page).nth(0).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop handle shows that the crop screen is ready for use before the effects are opened.
    await expect(page.locator('.crop-corner-handle')).toBeVisible();
    await page.getByRole('button', { name: 'Adjust' }).click();
    const sheet = page.getByRole('dialog', { name: 'Adjust' });
    await sheet.getByRole('switch', { name: 'Greyscale' }).check();
    // Limits the greyscale just switched on to the lock screen, which makes the two screens need
    // different images.
    await sheet.getByRole('button', { name: 'Lock screen only' }).click();
    // Closes the sheet, so that the crop button on the screen behind it can be pressed.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Both' }).click();
    await expect(page.locator('.notice')).toHaveText('Wallpaper set');

    const cache = 'file:///data/user/0/com.example.corvella/cache';
    const wallpaper = (await nativeCalls(page)).filter((c) => c.plugin === 'Wallpaper');
    // Comparing file and location in pairs ties each image to its screen: the plain crop goes to
    // home (1), the one with effects to lock (2). A shared file name would let the second image
    // overwrite the first.
    expect(wallpaper.map((c) => [c.options.filePath, c.options.wallpaperLocation])).toEqual([
      [`${cache}/cropped_image.jpg`, 1],
      [`${cache}/cropped_image_lock.jpg`, 2],
    ]);
  });

  test('iOS: tracking before the ad network, consent by its status, banner and interstitial', async ({
    page,
  }) => {
    await launch(page, 'ios');
    // iOS lets no app set the wallpaper, so the drawer has no "Auto change".
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    // An entry known to be there is awaited first; otherwise the absence of "Auto change" could be
    // noted before the drawer had drawn its entries.
    await expect(drawer.getByText('About')).toBeVisible();
    await expect(drawer.getByText('Auto change')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    const started = await callNames(page);
    // The tracking request has to come before the status query, the consent request and the start
    // of the ad network. Each pair is compared separately, leaving the order among those three
    // open.
    const tracking = indexOf(started, 'AdMob.requestTrackingAuthorization');
    expect(tracking).toBeLessThan(indexOf(started, 'AdMob.trackingAuthorizationStatus'));
    expect(tracking).toBeLessThan(indexOf(started, 'AdMob.requestConsentInfo'));
    expect(tracking).toBeLessThan(indexOf(started, 'AdMob.initialize'));
    // The status "REQUIRED" leads to the form.
    expect(started).toContain('AdMob.showConsentForm');
    expect(started).toContain('AdMob.prepareInterstitial');
    // The iOS bridge announces no analytics plugin, so no call to one may turn up in the log.
    expect(started.some((n) => n.startsWith('FlurryAnalytics.'))).toBe(false);

    await openGallery(page);
    await galleryTiles(page).nth(0).click();
    // With the viewer open, the missing wallpaper button is a real absence and not a page still
    // loading.
    await expect(page.locator('.picture-viewer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);

    // The heart is there on iOS too; the favourite goes to the preferences plugin.
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    // Finds the first write of the favourites, or undefined while there is none, which is what the
    // poll below waits on.
    const favouritesWritten = async () =>
      (await nativeCalls(page)).find(
        (c) => c.plugin === 'Preferences' && c.method === 'set' && c.options.key === 'favourites',
      );
    await expect.poll(favouritesWritten).toBeDefined();
    const saved = await favouritesWritten();
    // The preferences keep each value as JSON: here, the text of the versioned list.
    const value = JSON.parse(JSON.parse(String(saved?.options.value)) as string) as {
      version: number;
      entries: { image: string; gallery: string }[];
    };
    // After both layers of JSON are undone, the value is an object with a version number and the
    // entries; exactly one entry is expected, for the single picture added.
    expect(value.version).toBe(1);
    expect(value.entries.map((e) => e.gallery)).toEqual([FIRST_GALLERY.route]);
    await noPreviewCreative(page);
  });

  /** The banner calls after the first `since` calls. */
  const bannerCallsSince = async (page: Page, since: number) =>
    (await callNames(page))
      .slice(since)
      .filter((name) => /^AdMob\.(show|hide|resume|remove)Banner$/.test(name));

  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: the banner is hidden while About or the drawer is on top, and shown again in place`, async ({
      page,
    }) => {
      await launch(page, platform);
      const shown = (await nativeCalls(page)).filter((c) => c.method === 'showBanner');
      // The baseline for the last check of this test: exactly one banner loaded so far.
      expect(shown).toHaveLength(1);

      // Counted with `callNames`, because `bannerCallsSince` slices that same list. The length of
      // `nativeCalls` would include listener calls as well and cut off too much.
      let since = (await callNames(page)).length;
      await page.getByRole('button', { name: 'About' }).first().click();
      await expect(page.locator('.route-layer[data-route="/about"]')).toBeVisible();
      // The whole list is compared, so a hide followed by a `removeBanner` or a new `showBanner`
      // would not equal it.
      await expect.poll(() => bannerCallsSince(page, since)).toEqual(['AdMob.hideBanner']);
      // The mark is moved forward before every action, so the earlier hide does not count towards
      // what going back causes.
      since = (await callNames(page)).length;
      await page
        .locator('.route-layer[data-route="/about"]')
        .getByRole('button', { name: 'Back' })
        .click();
      await expect.poll(() => bannerCallsSince(page, since)).toEqual(['AdMob.resumeBanner']);

      since = (await callNames(page)).length;
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.locator('nav.drawer')).toBeVisible();
      await expect.poll(() => bannerCallsSince(page, since)).toEqual(['AdMob.hideBanner']);
      since = (await callNames(page)).length;
      await page.keyboard.press('Escape');
      await expect(page.locator('nav.drawer')).toHaveCount(0);
      await expect.poll(() => bannerCallsSince(page, since)).toEqual(['AdMob.resumeBanner']);
      // The same banner throughout: none loaded again.
      expect((await nativeCalls(page)).filter((c) => c.method === 'showBanner')).toHaveLength(1);
    });
  }

  test('Android: Capacitor gets the window insets back after the ad plugin shows a banner', async ({
    page,
  }) => {
    await launch(page, 'android');
    await expect
      .poll(async () => {
        // Both names are looked up in one copy of the log, so the positions are comparable.
        // `launch` guarantees that the banner call is there; while `restore` is missing its
        // position is -1, which cannot be the greater one, and the poll goes on.
        const names = await callNames(page);
        return names.indexOf('SystemInsets.restore') > names.indexOf('AdMob.showBanner');
      })
      .toBe(true);
  });

  // Each case gives the platform, the answer of the consent SDK and whether the drawer must then
  // offer the entry. The answer alone decides, with the same outcome on both platforms.
  for (const [platform, privacyOptions, shown] of [
    ['android', 'REQUIRED', true],
    ['ios', 'REQUIRED', true],
    ['android', 'NOT_REQUIRED', false],
    ['ios', 'NOT_REQUIRED', false],
  ] as const) {
    test(`${platform}: privacy options ${privacyOptions}: the drawer ${shown ? 'has' : 'has no'} "Privacy settings"`, async ({
      page,
    }) => {
      // The bridge returns this answer from the consent request as well as from the consent form,
      // so the two cannot contradict each other.
      await launch(page, platform, { privacyOptions });
      // The consent SDK is asked once the consent form is done.
      await expect
        .poll(async () => {
          const names = await callNames(page);
          return (
            names.lastIndexOf('AdMob.requestConsentInfo') > names.indexOf('AdMob.showConsentForm')
          );
        })
        .toBe(true);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.locator('nav.drawer');
      // "About" serves as proof that the drawer's entries are drawn, which gives the check for a
      // missing entry its meaning.
      await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
      const entry = drawer.getByRole('button', { name: 'Privacy settings' });
      if (!shown) {
        await expect(entry).toHaveCount(0);
        // Without the entry there is nothing to press, so the remaining steps apply only to the
        // cases that show it.
        return;
      }
      await entry.click();
      // Choosing the entry must close the drawer as well as ask the plugin for its form.
      await expect(drawer).toHaveCount(0);
      await expect.poll(() => callNames(page)).toContain('AdMob.showPrivacyOptionsForm');
    });
  }
});
