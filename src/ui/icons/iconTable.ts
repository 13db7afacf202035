import type { SvgIconComponent } from '@mui/icons-material';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  faHeart,
  faImages,
  faInfo,
  faTableCells,
  faUpDown,
} from '@fortawesome/free-solid-svg-icons';

/**
 * Code points of the "MaterialIcons" font that the app uses, by icon name. These are the code
 * points of the native toolkit's own Material icon font, not those of the web font.
 */
export const MATERIAL_ICONS = {
  block: 0xe0e1,
  check: 0xe156,
  close: 0xe16a,
  crop: 0xe1a3,
  error: 0xe237,
  favorite: 0xe25b,
  favoriteBorder: 0xe25c,
  home: 0xe318,
  infoOutline: 0xe33d,
  lock: 0xe3ae,
  search: 0xe567,
  share: 0xe593,
  smartphone: 0xe5c6,
  wallpaper: 0xe6ca,
  zoomOutMap: 0xe6ff,
} as const;

/** Code points of the "FontAwesome5_Solid" font that the app uses, by icon name. */
export const FONT_AWESOME_SOLID = {
  heart: 0xf004,
  tableCells: 0xf00a,
  images: 0xf302,
  info: 0xf129,
  upDown: 0xf338,
} as const;

/**
 * The Material icon components by code point. A record of module constants rather than a map,
 * so that picking one reads as choosing among existing components, not as making one.
 */
export const MATERIAL_TABLE: Readonly<Partial<Record<number, SvgIconComponent>>> = {
  [MATERIAL_ICONS.block]: BlockIcon,
  [MATERIAL_ICONS.check]: CheckIcon,
  [MATERIAL_ICONS.close]: CloseIcon,
  [MATERIAL_ICONS.crop]: CropIcon,
  [MATERIAL_ICONS.error]: ErrorIcon,
  [MATERIAL_ICONS.favorite]: FavoriteIcon,
  [MATERIAL_ICONS.favoriteBorder]: FavoriteBorderIcon,
  [MATERIAL_ICONS.home]: HomeIcon,
  [MATERIAL_ICONS.infoOutline]: InfoOutlinedIcon,
  [MATERIAL_ICONS.lock]: LockIcon,
  [MATERIAL_ICONS.search]: SearchIcon,
  [MATERIAL_ICONS.share]: ShareIcon,
  [MATERIAL_ICONS.smartphone]: SmartphoneIcon,
  [MATERIAL_ICONS.wallpaper]: WallpaperIcon,
  [MATERIAL_ICONS.zoomOutMap]: ZoomOutMapIcon,
};

export const FONT_AWESOME_TABLE: ReadonlyMap<number, IconDefinition> = new Map([
  [FONT_AWESOME_SOLID.heart, faHeart],
  [FONT_AWESOME_SOLID.tableCells, faTableCells],
  [FONT_AWESOME_SOLID.images, faImages],
  [FONT_AWESOME_SOLID.info, faInfo],
  [FONT_AWESOME_SOLID.upDown, faUpDown],
]);
