/*
 * Drives the about page in a browser, inside the whole app root, with services made over a fake
 * platform. A test starts on a minimal page, pushes the about route and then clicks the app bar's
 * buttons. The fake platform is what the tests steer and read: it records the addresses opened and
 * holds the packaged files, where the licence list is absent until a test puts one in.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { createServices } from '../app/startUp';
import { AppRoot } from '../app/AppRoot';
import { buildCorvellaDefinition } from '../definition/corvella';
import { ABOUT_ROUTE } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { useNavigator } from '../navigation/RouteContext';
import type { PageBuilders } from '../navigation/routeTable';
import { createFakePlatform } from '../platform/fakePlatform';
import { seriousAxeFindings } from '../ui/testing/axeFindings';
import { AboutPage } from './AboutPage';
import { LICENSE_LIST_FILE, packLicenseList, type LicenseList } from './licenses/licenseList';

const PRIVACY_POLICY = 'https://policy.example.org/corvella';
/**
 * The address differs from the default one, so finding it in the launcher proves that the setting
 * travelled through the definition to the page.
 */
const definition = buildCorvellaDefinition({
  ...DEFAULT_SETTINGS,
  privacyPolicyUrl: PRIVACY_POLICY,
});

/**
 * The packages differ on purpose: the first is also in the web build and has no notice, while the
 * second is in the Android app alone and brings both the platform label and the NOTICE section
 * into play.
 */
const LIST: LicenseList = {
  packages: [
    {
      name: 'preact',
      version: '11.3.0',
      license: 'MIT',
      text: 'The MIT License (MIT)\n\nCopyright (c) 2015-present Jason Miller',
      builds: ['android', 'ios', 'web'],
    },
    {
      name: 'org.apache.cordova:framework',
      version: '14.0.1',
      license: 'Apache-2.0',
      text: 'Apache License\nVersion 2.0, January 2004',
      notice: 'Apache Cordova\nCopyright 2012 The Apache Software Foundation',
      builds: ['android'],
    },
  ],
};

/**
 * Pushes the about route from inside the app, so the page under test is opened by the navigator
 * and not rendered directly.
 */
function StartPage() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pushNamed(ABOUT_ROUTE)}>to about</button>;
}

const other = () => <StartPage />;
/**
 * Whichever of the other pages the app opens first, it offers the "to about" button, and no other
 * real screen is built.
 */
const pages: PageBuilders = {
  dashboard: other,
  photoGallery: other,
  favourites: other,
  about: (activity) => <AboutPage activity={activity} />,
  purchase: other,
};

/**
 * Returns the fake platform so that a test can read its launcher and fill its files. A visible
 * licences button shows that the page is up, not that it takes input yet; the tests await
 * settled() before they click.
 */
async function renderAbout() {
  const platform = createFakePlatform();
  const services = createServices(definition, platform);
  await render(<AppRoot definition={definition} services={services} pages={pages} />);
  await page.getByRole('button', { name: 'to about' }).click();
  await expect.element(page.getByRole('button', { name: 'Open-source licences' })).toBeVisible();
  return platform;
}

/** The app takes input again once the pages have settled after a push. */
const settled = () => expect.poll(() => document.querySelector('.input-shield')).toBeNull();

describe('the about page’s app bar', () => {
  it('opens the privacy policy of the settings through the URL launcher', async () => {
    const platform = await renderAbout();
    await settled();
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    // The button's handler does not await openWebPage, so the record is polled. Comparing the
    // whole array also proves that the address was opened once.
    await expect.poll(() => platform.urlLauncher.opened).toEqual([PRIVACY_POLICY]);
  });

  it('opens the licences: a list that could not be loaded says so and loads on "Try again"', async () => {
    const platform = await renderAbout();
    await settled();
    await page.getByRole('button', { name: 'Open-source licences' }).click();
    // No licence file has been put into the fake platform yet, so the first load fails.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('The licences could not be loaded');

    // The file appears while the failure is still on screen, so only a new load, started by the
    // retry, can find it.
    platform.packagedAssets.files.set(
      LICENSE_LIST_FILE,
      new TextEncoder().encode(packLicenseList(LIST)),
    );
    await page.getByRole('button', { name: 'Try again' }).click();
    const rows = page.getByRole('list', { name: 'Open-source licences' }).getByRole('listitem');
    await expect.element(rows.nth(1)).toHaveTextContent('14.0.1 · Apache-2.0 · Android app');
    // Name and summary are separate elements, so textContent joins them without a space. The first
    // package is in the web build and therefore carries no platform label.
    expect(rows.elements().map((row) => row.textContent)).toEqual([
      'preact11.3.0 · MIT',
      'org.apache.cordova:framework14.0.1 · Apache-2.0 · Android app',
    ]);
    expect(await seriousAxeFindings(document.body)).toEqual([]);

    // Opening the licences page was a push as well, so the input shield has to go again before the
    // next click.
    await settled();
    await rows.nth(1).getByRole('button').click();
    await expect.element(page.getByRole('heading', { name: 'NOTICE' })).toBeVisible();
    // The raw textContent is compared because the line breaks of the licence must survive too.
    expect(document.querySelector('.license-text')?.textContent).toBe(LIST.packages[1]?.text);
    expect(document.querySelector('.license-notice')?.textContent).toBe(LIST.packages[1]?.notice);
  });

  it('shows a list that is not the build’s as a failure', async () => {
    // This time the file exists, but its one package has nothing but a name; the page must report
    // it just as it reports a missing file.
    const platform = await renderAbout();
    platform.packagedAssets.files.set(
      LICENSE_LIST_FILE,
      new TextEncoder().encode(JSON.stringify({ packages: [{ name: 'preact' }] })),
    );
    await settled();
    await page.getByRole('button', { name: 'Open-source licences' }).click();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('The licences could not be loaded');
  });
});
