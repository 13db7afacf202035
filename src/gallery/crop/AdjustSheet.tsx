import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider, { sliderClasses } from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { memo, useId, useState, type ReactNode } from 'react';
import { useOverlayBack } from '../../navigation/RouteContext';
import { useShownLook, type LookStore } from './lookStore';
import {
  ADJUST_TITLE,
  MAX_BLUR,
  MAX_DIM,
  type BarFill,
  type EffectScreens,
  type Framing,
  type WallpaperLook,
} from './wallpaperLook';

const FRAMINGS: readonly [Framing, string][] = [
  ['fill', 'Fill'],
  ['fit', 'Fit'],
];
const BARS: readonly [BarFill, string][] = [
  ['black', 'Black'],
  ['blurred', 'Blurred'],
];
const SCREENS: readonly [EffectScreens, string][] = [
  ['both', 'Both screens'],
  ['homeScreen', 'Home screen only'],
  ['lockScreen', 'Lock screen only'],
];

/**
 * The thumb and track move at once, as they do under a finger: gliding, they laid the sheet out
 * anew at every frame of a keyboard step.
 */
const SLIDER_STYLE = {
  py: 1,
  [`& .${sliderClasses.thumb}, & .${sliderClasses.track}`]: { transition: 'none' },
} as const;

/** The fields of the look that are one choice among a few. */
type ChoiceField = 'framing' | 'bars' | 'effectsOn';

/** One choice of the look among `options`, as a row of toggle buttons named by its heading. */
function Choice<F extends ChoiceField>({
  store,
  field,
  label,
  options,
}: {
  store: LookStore;
  field: F;
  label: string;
  options: readonly [WallpaperLook[F], string][];
}) {
  const heading = useId();
  const value = useShownLook(store, (look) => look[field]);
  return (
    <div>
      <Typography id={heading} variant="body2" component="h3" sx={{ mb: 0.25 }}>
        {label}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={value}
        aria-labelledby={heading}
        // A tap on the chosen button keeps it chosen.
        onChange={(_, next: WallpaperLook[F] | null) =>
          next !== null && store.change((look) => ({ ...look, [field]: next }))
        }
      >
        {options.map(([option, text]) => (
          <ToggleButton
            key={option}
            value={option}
            sx={{ textTransform: 'none', py: 0.5, lineHeight: 1.2 }}
          >
            {text}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </div>
  );
}

/**
 * A slider of one effect. It keeps its value itself, so that a step draws only the slider and
 * its heading; the views follow through the store.
 */
function EffectSlider({
  store,
  field,
  label,
  max,
  unit,
}: {
  store: LookStore;
  field: 'blur' | 'dim';
  label: string;
  max: number;
  unit: string;
}) {
  const heading = useId();
  const [value, setValue] = useState(() => store.latest.effects[field]);
  const text = (v: number) => `${v} ${unit}`;
  return (
    <div>
      <Typography id={heading} variant="body2" component="h3">
        {label}: {text(value)}
      </Typography>
      <Slider
        size="small"
        color="secondary"
        sx={SLIDER_STYLE}
        value={value}
        min={0}
        max={max}
        step={1}
        aria-labelledby={heading}
        getAriaValueText={text}
        onChange={(_, next) => {
          setValue(next);
          store.change((look) => ({ ...look, effects: { ...look.effects, [field]: next } }));
        }}
      />
    </div>
  );
}

function GreyscaleSwitch({ store }: { store: LookStore }) {
  const greyscale = useShownLook(store, (look) => look.effects.greyscale);
  return (
    <FormControlLabel
      control={
        <Switch
          color="secondary"
          checked={greyscale}
          onChange={(_, next) =>
            store.change((look) => ({ ...look, effects: { ...look.effects, greyscale: next } }))
          }
        />
      }
      label="Greyscale"
    />
  );
}

/** Controls side by side, sharing the width. */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', gap: 16 }}>
      {children}
    </div>
  );
}

/** Fill or Fit, and the bars beside a fitted picture. */
function FramingRow({ store }: { store: LookStore }) {
  const fit = useShownLook(store, (look) => look.framing === 'fit');
  return (
    <Row>
      <Choice store={store} field="framing" label="Framing" options={FRAMINGS} />
      {fit && <Choice store={store} field="bars" label="Bars" options={BARS} />}
    </Row>
  );
}

/** The sheet's controls: each draws again only for its own part of the look. */
const AdjustControls = memo(function AdjustControls({
  store,
  titleId,
}: {
  store: LookStore;
  titleId: string;
}) {
  return (
    <div style={{ padding: '8px 16px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Typography id={titleId} variant="subtitle1" component="h2">
        {ADJUST_TITLE}
      </Typography>
      <FramingRow store={store} />
      <Row>
        <EffectSlider store={store} field="blur" label="Blur" max={MAX_BLUR} unit="px" />
        <EffectSlider store={store} field="dim" label="Dim" max={MAX_DIM} unit="%" />
      </Row>
      <GreyscaleSwitch store={store} />
      <Choice store={store} field="effectsOn" label="Effects on" options={SCREENS} />
    </div>
  );
});

export interface AdjustSheetProps {
  readonly open: boolean;
  /** The look the controls change. */
  readonly store: LookStore;
  readonly onClose: () => void;
}

/**
 * The bottom sheet of the crop screen's "Adjust": Fill or Fit (with its bars), blur, dim,
 * greyscale, and the screens the effects are for. The view above it shows each change at once.
 */
export function AdjustSheet({ open, store, onClose }: AdjustSheetProps) {
  useOverlayBack(() => {
    onClose();
    return true;
  }, open);
  const title = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // The view above stays bright: it shows what the controls do.
      slotProps={{
        backdrop: { invisible: true },
        paper: { role: 'dialog', 'aria-labelledby': title, className: 'adjust-sheet' },
      }}
    >
      <AdjustControls store={store} titleId={title} />
    </Drawer>
  );
}
