import type SvgIcon from '@mui/material/SvgIcon';
import { createContext, useContext } from 'react';
import type { Navigator } from '../../navigation/Navigator';

/**
 * A row that a feature adds to the drawer after the definition's entries, where the feature is
 * there (the scheduled change on Android): its title, its icon, and what a tap opens once the
 * drawer has closed.
 */
export interface DrawerExtra {
  readonly kind: string;
  readonly title: string;
  readonly icon: typeof SvgIcon;
  readonly open: (navigator: Navigator) => void;
}

/** The features' rows; none unless a feature provides them. */
export const DrawerExtrasContext = createContext<readonly DrawerExtra[]>([]);

export const useDrawerExtras = (): readonly DrawerExtra[] => useContext(DrawerExtrasContext);
