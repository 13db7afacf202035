import type { GridTileStyle, SearchType } from '../common/enumeration';
import type {
  IconStyle,
  TextStyleData,
  TextThemeData,
  ColorScheme,
  ThemeDefinition,
} from './theme';

/** An icon named by its font family and code point. */
export interface ActivityIcon {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/**
 * "drawer" offers the drawer; any value but "none" shows the automatic leading button (drawer
 * or back). Other texts, such as the four-letter "null", are kept as they are.
 */
export type NavigationStyle = string;

/** Fields every activity has. */
export interface ActivityBase {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  /** Null means the definition's own theme. */
  readonly theme: ThemeDefinition | null;
  readonly adsEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

export interface DashboardTile {
  /** Route id of the activity the tile opens. */
  readonly target: string;
  /** Route id of the dashboard that shows it. */
  readonly dashboard: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly appBarHeight: number;
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

export interface GalleryPhoto {
  /** Asset path of the picture, e.g. "downloaded_assets/photogallery_…/file_….jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** Words that describe the picture (its pattern, its subject), found by the search. */
  readonly tags?: readonly string[];
}

/** Fields of a page that shows pictures in a grid of square tiles. */
export interface PictureGridBase extends ActivityBase {
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface PhotoGalleryActivity extends PictureGridBase {
  readonly kind: 'photoGallery';
  readonly photos: readonly GalleryPhoto[];
}

/** The favourites page's route id; it is its web address too. */
export const FAVOURITES_ROUTE = '/favourites';

/**
 * The page of the pictures the user keeps (from every gallery) and of the wallpapers set
 * lately. It is there only when the definition's `favourites` feature is on.
 */
export interface FavouritesActivity extends PictureGridBase {
  readonly kind: 'favourites';
}

/** A page whose pictures the viewer opens from a grid. */
export type PictureGridActivity = PhotoGalleryActivity | FavouritesActivity;

/**
 * The about screen's route id. The drawer's About row and the app bar's About action push it,
 * and the About action is left out on routes that contain it.
 */
export const ABOUT_ROUTE = '/about';

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The app's privacy policy, opened from the about page's app bar. */
  readonly privacyPolicyUrl: string;
}

/** A page that sells one store product; its route id is "/purchase_" + time + "_" + hex. */
export interface PurchaseActivity extends ActivityBase {
  readonly kind: 'purchase';
  /** The store's id of the one product the page sells. */
  readonly productId: string;
}

export type ActivityDefinition =
  DashboardActivity | PhotoGalleryActivity | FavouritesActivity | AboutActivity | PurchaseActivity;
export type ActivityKind = ActivityDefinition['kind'];

/** The name of an activity's definition type, as navigation events report it. */
export function activityTypeName(activity: ActivityDefinition): string {
  const names: Record<ActivityKind, string> = {
    dashboard: 'DashboardActivity',
    photoGallery: 'PhotoGalleryActivity',
    favourites: 'FavouritesActivity',
    about: 'AboutActivity',
    purchase: 'PurchaseActivity',
  };
  return names[activity.kind];
}

export interface TileShape {
  readonly radius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
}

/** How one activity is drawn as a tile on one dashboard. */
export interface DashboardTileStyle {
  readonly target: ActivityDefinition;
  readonly image: string;
  readonly title: string;
  readonly titleStyle: TextStyleData;
  readonly secondStyle: TextStyleData;
  readonly iconStyle: IconStyle;
  /** left, top, right, bottom */
  readonly padding: readonly [number, number, number, number];
  readonly shape: TileShape;
}

export interface ActivityEntry<A extends ActivityDefinition = ActivityDefinition> {
  readonly activity: A;
  /** Tile style under each dashboard's route id; empty for activities that are no tile. */
  readonly tileStyles: ReadonlyMap<string, DashboardTileStyle>;
}

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityDefinition;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

export interface DrawerDefinition {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colors: ColorScheme;
  readonly textStyles: TextThemeData;
  readonly iconStyle: IconStyle;
}

/** Ad units of the definition. Their runtime state lives in the ad services. */
export interface InterstitialPlacement {
  readonly kind: 'interstitial';
  readonly unitId: string;
}
export interface BannerPlacement {
  readonly kind: 'banner';
  readonly unitId: string;
}
export interface NativePlacement {
  readonly kind: 'native';
}
export type AdPlacement = InterstitialPlacement | BannerPlacement | NativePlacement;

export interface StatsSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingSecret: string;
  readonly enabled: boolean;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AdSettings {
  readonly publisherId: string;
  readonly appAdsUrl: string;
  /** Device id that the consent form treats as a test device; empty for none. */
  readonly consentTestDeviceId: string;
}

/** Features of the runtime that a definition switches on. */
export interface RuntimeFeatures {
  /** The viewer's heart, the favourites page and the history of wallpapers set. */
  readonly favourites: boolean;
}

export interface ProjectDefinition {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeDefinition;
  readonly drawer: DrawerDefinition;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly nativePlacements: readonly NativePlacement[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly statsSettings: StatsSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
  readonly adSettings: AdSettings;
  readonly features: RuntimeFeatures;
}

/** The first entry whose activity has `route`, or undefined. */
export function findEntry(definition: ProjectDefinition, route: string): ActivityEntry | undefined {
  return definition.activities.find((entry) => entry.activity.route === route);
}

/** The tile style of `entry` on the dashboard `dashboardRoute`, or undefined. */
export function findTileStyle(
  entry: ActivityEntry,
  dashboardRoute: string,
): DashboardTileStyle | undefined {
  return entry.tileStyles.get(dashboardRoute);
}

/** A picture of the definition with the gallery that holds it. */
export interface GalleryPicture {
  readonly photo: GalleryPhoto;
  readonly gallery: PhotoGalleryActivity;
}

/**
 * The picture at asset path `image` in the gallery at `galleryRoute`, or undefined when the
 * definition has no such gallery or the gallery no such picture.
 */
export function findGalleryPicture(
  definition: ProjectDefinition,
  galleryRoute: string,
  image: string,
): GalleryPicture | undefined {
  const gallery = findEntry(definition, galleryRoute)?.activity;
  if (gallery?.kind !== 'photoGallery') return undefined;
  const photo = gallery.photos.find((p) => p.image === image);
  return photo && { photo, gallery };
}

/** The gallery that holds the picture at asset path `image`, or undefined. */
export function galleryOf(
  definition: ProjectDefinition,
  image: string,
): PhotoGalleryActivity | undefined {
  for (const { activity } of definition.activities) {
    if (activity.kind === 'photoGallery' && activity.photos.some((p) => p.image === image)) {
      return activity;
    }
  }
  return undefined;
}
