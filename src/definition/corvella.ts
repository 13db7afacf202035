/*
 * Assembles the app's whole project definition from three sources: the gallery table in
 * galleries.json, the settings passed in and constants written here. Each table row becomes a
 * gallery activity, and those same objects then go into the activity entries, their tile styles
 * and the drawer. Dashboard tiles refer to galleries by route id instead, so routes have to be
 * unique and agree everywhere they are used.
 */
import { ignoreInEquality } from '../common/equality';
import type { AppSettings } from './settings';
import galleries from './galleries.json';
import {
  ABOUT_ROUTE,
  FAVOURITES_ROUTE,
  type AboutActivity,
  type ActivityEntry,
  type ActivityIcon,
  type DashboardActivity,
  type DashboardTileStyle,
  type DrawerEntry,
  type FavouritesActivity,
  type GalleryPhoto,
  type PhotoGalleryActivity,
  type ProjectDefinition,
  type RuntimeFeatures,
} from './model';
import {
  APP_THEME,
  DASHBOARD_THEME,
  DRAWER_ICON_STYLE,
  DRAWER_SCHEME,
  DRAWER_TEXT_STYLES,
  LATO_BOLD_BLACK,
  LATO_BOLD_WHITE,
  galleryTheme,
} from './themes';

/**
 * Besides being the start route, this is the key of each gallery's tile style. Tiles find their
 * style only while the dashboard's route and that key are the same text.
 */
export const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';

function fontAwesomeIcon(codePoint: number): ActivityIcon {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@fortawesome/free-solid-svg-icons',
    matchTextDirection: false,
  };
}

interface GallerySource {
  /**
   * Starts with a slash, which assetPath cuts off.
   */
  readonly route: string;
  /** Millisecond time stamps of the pictures, first to last (strictly falling). */
  readonly stamps: readonly number[];
  /**
   * Stamp of the dashboard cover, looked up in the same folder as the pictures. It is kept apart
   * from `stamps` so that the cover does not appear in the grid.
   */
  readonly coverStamp: number;
  /** The route id whose packaged pictures the gallery shows, when they are not its own. */
  readonly pictures?: string;
}

/** Route id, picture time stamps and cover of each gallery; the picture script reads it too. */
const GALLERIES: readonly GallerySource[] = galleries;

/** Asset path of a picture of the gallery at `route`. */
export function assetPath(route: string, stamp: number): string {
  // Without slice(1) the path would hold a double slash. Route
  // "/photogallery_1618594202_06f7e341c9" with stamp 1618874111461 gives
  // "downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618874111461.jpg".
  return `downloaded_assets/${route.slice(1)}/file_${stamp}.jpg`;
}

/**
 * Two photos that differ only in description count as equal under valueEquals; image, title and
 * file name still tell them apart.
 */
function photo(folder: string, number: number, stamp: number): GalleryPhoto {
  const title = `Gallery (${number})`;
  return ignoreInEquality(
    { image: assetPath(folder, stamp), title, description: '', fileName: `${title}.jpg` },
    ['description'],
  );
}

/**
 * `index` is the row's place in the table and sets the title, so reordering galleries.json renames
 * galleries. Each picture title goes into the search keywords twice, and the tests fix that count.
 */
function gallery(source: GallerySource, index: number): PhotoGalleryActivity {
  const folder = source.pictures ?? source.route;
  // Numbers run against the list order: of 15 stamps, the first gets 15 and the last gets 1.
  // Adding a stamp at the front therefore leaves the existing titles as they are.
  const photos = source.stamps.map((stamp, i) => photo(folder, source.stamps.length - i, stamp));
  return {
    kind: 'photoGallery',
    route: source.route,
    icon: fontAwesomeIcon(0xf302),
    title: `Gallery  ${index + 1}`,
    searchType: 'none',
    subtitle: '',
    searchKeywords: ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])],
    navigationStyle: 'backButton',
    theme: galleryTheme(),
    adsEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    photos,
    columns: 3,
    tileStyle: 'imageOnly',
  };
}

/** The favourites page: drawn, paced and given a banner like a gallery. */
function favouritesPage(): FavouritesActivity {
  // Carries no photos of its own, unlike a gallery, because its pictures depend on what the user
  // keeps.
  return {
    kind: 'favourites',
    route: FAVOURITES_ROUTE,
    icon: fontAwesomeIcon(0xf004),
    title: 'Favourites',
    searchType: 'none',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    theme: galleryTheme(),
    adsEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    columns: 3,
    tileStyle: 'imageOnly',
  };
}

/**
 * Used when the caller passes no features. A passed object replaces this one whole; the two are
 * not merged.
 */
const FEATURES: RuntimeFeatures = { favourites: true };

/**
 * Holds the gallery object itself as target, not a copy, and takes its title from there, so tile
 * and page titles cannot drift apart.
 */
function tileStyle(target: PhotoGalleryActivity, cover: string): DashboardTileStyle {
  return {
    target,
    image: cover,
    title: target.title,
    titleStyle: LATO_BOLD_WHITE,
    secondStyle: LATO_BOLD_BLACK,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    padding: [0, 0, 0, 0],
    shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1, borderStyle: 'solid' },
  };
}

export const RATE_MESSAGE =
  "I am a small developer who wants to help my family. If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** This app's project definition; `features` switch the runtime's optional features. */
export function buildCorvellaDefinition(
  settings: AppSettings,
  features: RuntimeFeatures = FEATURES,
): ProjectDefinition {
  // Inside this function the name means the built activities, not the imported table. The order
  // matches GALLERIES, which the cover lookup below relies on.
  const galleries = GALLERIES.map(gallery);
  // An empty list when the feature is off, so the spreads below add neither an entry nor a drawer
  // row and need no condition of their own.
  const favourites = features.favourites ? [favouritesPage()] : [];
  const dashboard: DashboardActivity = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: fontAwesomeIcon(0xf00a),
    title: 'Dashboard',
    searchType: 'activityTags',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'drawer',
    theme: DASHBOARD_THEME,
    adsEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    appBarHeight: 56,
    tiles: galleries.map((g) => ({ target: g.route, dashboard: DASHBOARD_ROUTE })),
    columns: 2,
  };
  // The subtitle and navigation style are the text "null", while the theme is a real null and so
  // means the definition's own theme. Changing only the two URLs leaves the activity equal to its
  // former value.
  const about: AboutActivity = ignoreInEquality(
    {
      kind: 'about',
      route: ABOUT_ROUTE,
      icon: fontAwesomeIcon(0xf129),
      title: 'About',
      searchType: 'none',
      subtitle: 'null',
      searchKeywords: [],
      navigationStyle: 'null',
      theme: null,
      adsEnabled: false,
      bannerKinds: [],
      interstitialKinds: [],
      developerName: 'Tarnwick',
      developerPageUrl: settings.developerPageUrl,
      privacyPolicyUrl: settings.privacyPolicyUrl,
    },
    ['developerPageUrl', 'privacyPolicyUrl'],
  );

  // Pairs each gallery with its table row by index to get the cover, which the activity does not
  // carry. The folder falls back to the gallery's own route when the row names no other, as it
  // does for the photos.
  const galleryEntries: ActivityEntry[] = galleries.map((g, i) => {
    const source = GALLERIES[i];
    const cover = assetPath(source?.pictures ?? g.route, source?.coverStamp ?? 0);
    return { activity: g, tileStyles: new Map([[DASHBOARD_ROUTE, tileStyle(g, cover)]]) };
  });

  // The entry order (galleries, favourites, dashboard, about) differs from the drawer's, which
  // starts with the dashboard and a divider. findEntry returns the first match, so a repeated
  // route would hide the later entry. The app id also serves as the rate prompt's store id, and
  // the interstitial interval of 120000 ms is two minutes.
  return {
    title: 'Corvella',
    appVersion: '3.3.1',
    versionCode: 2021,
    appId: settings.appId,
    builderVersion: '2.26.5',
    activities: [
      ...galleryEntries,
      ...favourites.map((activity) => ({ activity, tileStyles: new Map() })),
      { activity: dashboard, tileStyles: new Map() },
      { activity: about, tileStyles: new Map() },
    ],
    theme: APP_THEME,
    drawer: {
      entries: [
        { kind: 'activity', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...[...galleries, ...favourites].map((activity): DrawerEntry => ({
          kind: 'activity',
          activity,
        })),
      ],
      title: 'Corvella',
      subtitle: '',
      colors: DRAWER_SCHEME,
      textStyles: DRAWER_TEXT_STYLES,
      iconStyle: DRAWER_ICON_STYLE,
    },
    interstitialPlacements: [{ kind: 'interstitial', unitId: settings.admobInterstitialUnitId }],
    bannerPlacements: [{ kind: 'banner', unitId: settings.admobBannerUnitId }],
    nativePlacements: [{ kind: 'native' }],
    interstitialIntervalMs: 120000,
    startRoute: DASHBOARD_ROUTE,
    statsSettings: {
      baseUrl: settings.statsBaseUrl,
      appKey: settings.statsAppKey,
      signingSecret: settings.statsSigningSecret,
      enabled: true,
    },
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      remindDays: 5,
      storeAppId: settings.appId,
      message: RATE_MESSAGE,
    },
    crashReport: { userId: settings.crashUserId, dsn: settings.crashDsn },
    projectId: settings.projectId,
    adSettings: {
      publisherId: settings.admobPublisherId,
      appAdsUrl: settings.appAdsUrl,
      consentTestDeviceId: settings.consentTestDeviceId,
    },
    features,
  };
}
