/*
 * Shows the kept pictures and the lately applied wallpapers as two tabs of one page. The body
 * reads both stored lists at once through a hook that freezes them while another route covers the
 * page, then hands the chosen list to its panel. A list is null until it has been read, and its
 * panel shows a progress indicator for that time; an empty list is not null and goes on to the
 * grid or the rows.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState } from 'react';
import type { FavouritesActivity } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import { useIsCurrentRoute } from '../navigation/RouteContext';
import { CenteredProgress } from '../ui/Centered';
import { cssColor } from '../ui/theme/color';
import { usePageTheme } from '../ui/theme/PageTheme';
import { FavouritesGrid } from './FavouritesGrid';
import { useFavourites } from './FavouritesContext';
import { RecentlyAppliedList } from './RecentlyAppliedList';
import type { StoredList } from './StoredList';
import { useStoredEntries } from './useStoredEntries';

type FavouritesTab = 'favourites' | 'applied';

/**
 * The order here is the order of the tabs on screen; the first element of a pair is the tab's
 * value and part of its element ids.
 */
const TABS: readonly (readonly [FavouritesTab, string])[] = [
  ['favourites', 'Favourites'],
  ['applied', 'Recently applied'],
];

/** The favourites page: the pictures kept, and the wallpapers set lately, on two tabs. */
export function FavouritesScreen({ activity }: { activity: FavouritesActivity }) {
  return (
    <ActivityPage activity={activity}>
      <FavouritesBody page={activity} />
    </ActivityPage>
  );
}

/**
 * The entries of `list` while the page is on top; under another route (the viewer opened from
 * it), those it had then: a change made up there draws nothing here, not even the page's tabs,
 * until the page is back.
 */
function useEntriesHeldWhileCovered<E>(list: StoredList<E>): readonly E[] | null {
  const isCurrent = useIsCurrentRoute();
  const entries = useStoredEntries(list, isCurrent);
  const [held, setHeld] = useState(entries);
  // Setting state during render makes React render again at once with the new value. The
  // comparison ends that loop, and it works by identity because the store puts a new array in
  // place at a change instead of altering the old one.
  if (isCurrent && held !== entries) setHeld(entries);
  return isCurrent ? entries : held;
}

function FavouritesBody({ page }: { page: FavouritesActivity }) {
  const theme = usePageTheme();
  const { favourites, history } = useFavourites();
  const kept = useEntriesHeldWhileCovered(favourites.list);
  const applied = useEntriesHeldWhileCovered(history.list);
  const [tab, setTab] = useState<FavouritesTab>('favourites');
  // The prefix keeps the ids unique in the document, so tab and panel can name each other through
  // aria-controls and aria-labelledby.
  const ids = useId();
  const tabId = (name: FavouritesTab) => `${ids}-${name}-tab`;
  const panelId = (name: FavouritesTab) => `${ids}-${name}-panel`;

  let panel;
  if (tab === 'favourites') {
    // Tests for null, not for length: an empty array is truthy.
    panel = kept ? <FavouritesGrid page={page} favourites={kept} /> : <CenteredProgress />;
  } else {
    panel = applied ? <RecentlyAppliedList page={page} applied={applied} /> : <CenteredProgress />;
  }
  const onSurface = cssColor(theme.scheme.onBackground);
  return (
    <div
      className="favourites-body"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Tabs
        value={tab}
        onChange={(_, next: FavouritesTab) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          flex: 'none',
          color: onSurface,
          '& .MuiTabs-indicator': { backgroundColor: cssColor(theme.scheme.secondary) },
        }}
      >
        {TABS.map(([name, label]) => (
          <Tab
            key={name}
            value={name}
            label={label}
            id={tabId(name)}
            aria-controls={panelId(name)}
          />
        ))}
      </Tabs>
      <div
        role="tabpanel"
        id={panelId(tab)}
        aria-labelledby={tabId(tab)}
        className={`favourites-panel favourites-panel-${tab}`}
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {panel}
      </div>
    </div>
  );
}
