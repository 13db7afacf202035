/*
 * Draws the settings page of the scheduled wallpaper change inside the app's usual page frame. The
 * page shows a progress sign until the `AutoChange` holder is ready, then controls drawn from the
 * holder's state. A control keeps no value of its own: a choice goes to `AutoChange`, and the
 * control moves when the new state comes back. Sources travel through the select as strings, so
 * one pair of functions turns them into text and back. `start` has to finish before `refresh`,
 * since a refresh needs the settings that `start` reads.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useEffect, useState, type ReactNode } from 'react';
import { WallpaperLocation } from '../common/enumeration';
import { ABOUT_ROUTE, findEntry, type ActivityDefinition } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import {
  AUTO_CHANGE_INTERVALS,
  type AutoChangeInterval,
  type AutoChangeOrder,
} from '../platform/autoWallpaper/AutoWallpaper';
import { CenteredProgress } from '../ui/Centered';
import { useDefinition } from '../ui/DefinitionContext';
import { useHolderState } from '../ui/holderHooks';
import { textStyleCss } from '../ui/theme/muiTheme';
import { usePageTheme } from '../ui/theme/PageTheme';
import type { AutoChange, AutoChangeState } from './AutoChange';
import { useAutoChange } from './AutoChangeContext';
import type { AutoChangeSource } from './AutoChangeSettings';
import {
  AUTO_CHANGE_TITLE,
  emptySourceText,
  FAILED_TEXT,
  INTERVAL_LABELS,
  KEEP_THIS_ONE,
  KEPT_TEXT,
  NEXT_WALLPAPER,
  nextChangeText,
  ORDER_LABELS,
  SET_ON_LABELS,
  SWITCH_LABEL,
} from './autoChangeTexts';

type Ready = Extract<AutoChangeState, { kind: 'AutoChangeReady' }>;

/** The page's frame: the about page's look, with its own title and route, a back button. */
function usePageActivity(): ActivityDefinition {
  // The about entry is spread into a new object, so the definition itself keeps its own route and
  // title.
  const definition = useDefinition();
  const about = findEntry(definition, ABOUT_ROUTE)?.activity;
  if (!about) throw new Error('The definition has no about page.');
  return { ...about, route: '/auto-change', title: AUTO_CHANGE_TITLE };
}

/** The time now, once a minute, for the next change's countdown. */
function useMinuteClock(): number {
  // `Date.now` is passed uncalled, so React calls it for the first render only. After that the
  // value moves once a minute, and a countdown may lag by up to that long.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    // Without this the timer would go on setting state after the page has closed.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * A gallery is written with its route, as in `gallery:/photogallery_1`; the other kinds stand for
 * themselves. The options in `Settings` are built with the same prefix and must stay in step with
 * it.
 */
const sourceValue = (source: AutoChangeSource) =>
  source.kind === 'gallery' ? `gallery:${source.route}` : source.kind;

/**
 * The inverse of `sourceValue`: `gallery:/photogallery_1` gives the route `/photogallery_1`. A
 * text that is neither a gallery nor `favourites` becomes all galleries.
 */
function sourceOfValue(value: string): AutoChangeSource {
  if (value.startsWith('gallery:'))
    return { kind: 'gallery', route: value.slice('gallery:'.length) };
  return value === 'favourites' ? { kind: 'favourites' } : { kind: 'allGalleries' };
}

/**
 * A labelled native select over pairs of value and text. The values must differ as strings,
 * because the string is both the option's key and what the choice is found by.
 */
function Choice<V extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: V;
  options: readonly (readonly [V, string])[];
  onChange: (value: V) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={String(value)}
      onChange={(event) => {
        // The DOM hands back a string, so the typed value is looked up again: "360" finds the pair
        // whose value is the number 360, and that number goes to `onChange`. A string that matches
        // no option is ignored.
        const chosen = options.find(([v]) => String(v) === event.target.value);
        if (chosen) onChange(chosen[0]);
      }}
      slotProps={{ select: { native: true } }}
      margin="normal"
    >
      {options.map(([v, text]) => (
        <option key={String(v)} value={String(v)}>
          {text}
        </option>
      ))}
    </TextField>
  );
}

/**
 * One line of status text; with the role `alert` it is announced as a problem rather than as
 * ordinary status.
 */
function StatusLine({ children, role }: { children: ReactNode; role?: 'alert' }) {
  const theme = usePageTheme();
  return (
    <p
      className="auto-change-status"
      role={role}
      style={{ ...textStyleCss(theme.textTheme.bodyText2), margin: '8px 0' }}
    >
      {children}
    </p>
  );
}

/**
 * The switch is checked for the mode `on` alone, so `kept` shows as off and switching it on
 * resumes the schedule. If the source has no pictures, the mode stays as it was, the switch does
 * not move and the alert line gives the reason.
 */
function Settings({ state, autoChange }: { state: Ready; autoChange: AutoChange }) {
  const definition = useDefinition();
  const now = useMinuteClock();
  const { settings, source, problem } = state;
  const galleries = definition.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? [activity] : [],
  );
  // Favourites are offered wherever that feature exists, even while the list is empty; choosing
  // them then brings up the empty source message.
  const sources: (readonly [string, string])[] = [
    ...(state.hasFavourites ? [['favourites', 'Favourites'] as const] : []),
    ...galleries.map((g) => [`gallery:${g.route}`, g.title] as const),
    ['allGalleries', 'All galleries'],
  ];
  // The title is found by the resolved source, not by the stored setting, which may be null or
  // name a gallery that is gone.
  const sourceTitle = sources.find(([v]) => v === sourceValue(source))?.[1] ?? 'The source';
  // The live region stays mounted while its lines come and go, because screen readers announce
  // changes within a region that is already there.
  return (
    <div style={{ padding: 16, maxWidth: 560, margin: '0 auto' }}>
      <FormControlLabel
        control={
          <Switch
            color="secondary"
            checked={settings.mode === 'on'}
            onChange={(event) => void autoChange.switchTo(event.target.checked)}
          />
        }
        label={SWITCH_LABEL}
      />
      <div aria-live="polite">
        {settings.mode === 'on' && state.nextChangeAt !== null && (
          <StatusLine>{nextChangeText(state.nextChangeAt, now)}</StatusLine>
        )}
        {settings.mode === 'kept' && <StatusLine>{KEPT_TEXT}</StatusLine>}
        {(problem === 'emptySource' || problem === 'stoppedForEmptySource') && (
          <StatusLine role="alert">
            {emptySourceText(sourceTitle, problem === 'stoppedForEmptySource')}
          </StatusLine>
        )}
        {problem === 'failed' && <StatusLine role="alert">{FAILED_TEXT}</StatusLine>}
      </div>
      <Choice<AutoChangeInterval>
        label="Every"
        value={settings.interval}
        options={AUTO_CHANGE_INTERVALS.map((i) => [i, INTERVAL_LABELS[i]] as const)}
        onChange={(interval) => void autoChange.change({ interval })}
      />
      <Choice<string>
        label="From"
        value={sourceValue(source)}
        options={sources}
        onChange={(value) => void autoChange.change({ source: sourceOfValue(value) })}
      />
      <Choice<WallpaperLocation>
        label="Set on"
        value={settings.setOn}
        options={WallpaperLocation.values.map((l) => [l, SET_ON_LABELS[l]] as const)}
        onChange={(setOn) => void autoChange.change({ setOn })}
      />
      <Choice<AutoChangeOrder>
        label="Order"
        value={settings.order}
        options={(['inTurn', 'shuffled'] as const).map((o) => [o, ORDER_LABELS[o]] as const)}
        onChange={(order) => void autoChange.change({ order })}
      />
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', marginTop: 16 }}>
        <Button
          variant="contained"
          color="secondary"
          onClick={() => void autoChange.nextWallpaper()}
        >
          {NEXT_WALLPAPER}
        </Button>
        <Button
          variant="outlined"
          color="secondary"
          disabled={settings.mode !== 'on'}
          onClick={() => void autoChange.keepThisOne()}
        >
          {KEEP_THIS_ONE}
        </Button>
      </div>
    </div>
  );
}

/** "Auto change": the scheduled wallpaper change's settings and its two buttons. */
export default function AutoChangePage() {
  const autoChange = useAutoChange();
  const state = useHolderState(autoChange);
  // `start` hands back the same promise on later visits, so its work is done once, while `refresh`
  // runs on each visit. The refresh keeps the problem already shown, so a notice that the schedule
  // stopped, set by `start`, survives it.
  useEffect(() => {
    // The device may have changed the wallpaper, or stopped, since the page was last shown.
    void autoChange.start().then(() => autoChange.refresh());
  }, [autoChange]);
  // `usePageActivity` is a hook although it is called within the JSX, so it must stay outside the
  // loading condition and run at each render.
  return (
    <ActivityPage activity={usePageActivity()}>
      <div
        className="auto-change-page"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        {state.kind === 'AutoChangeLoading' ? (
          <CenteredProgress />
        ) : (
          <Settings state={state} autoChange={autoChange} />
        )}
      </div>
    </ActivityPage>
  );
}
