import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useOverlayBack } from '../../navigation/RouteContext';
import {
  ADJUST_TITLE,
  MAX_BLUR,
  MAX_DIM,
  type BarFill,
  type EffectScreens,
  type Effects,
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

/** One choice among `options`, as a row of toggle buttons named by its heading. */
function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: readonly [T, string][];
  onChange: (value: T) => void;
}) {
  const heading = useId();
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
        onChange={(_, next: T | null) => next !== null && onChange(next)}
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

function LabelledSlider({
  label,
  value,
  max,
  unit,
  onChange,
}: {
  label: string;
  value: number;
  max: number;
  unit: string;
  onChange: (value: number) => void;
}) {
  const heading = useId();
  const text = (v: number) => `${v} ${unit}`;
  return (
    <div>
      <Typography id={heading} variant="body2" component="h3">
        {label}: {text(value)}
      </Typography>
      <Slider
        size="small"
        color="secondary"
        sx={{ py: 1 }}
        value={value}
        min={0}
        max={max}
        step={1}
        aria-labelledby={heading}
        getAriaValueText={text}
        onChange={(_, next) => onChange(next)}
      />
    </div>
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

export interface AdjustSheetProps {
  readonly open: boolean;
  readonly look: WallpaperLook;
  readonly onChange: (look: WallpaperLook) => void;
  readonly onClose: () => void;
}

/**
 * The bottom sheet of the crop screen's "Adjust": Fill or Fit (with its bars), blur, dim,
 * greyscale, and the screens the effects are for. The view above it shows each change at once.
 */
export function AdjustSheet({ open, look, onChange, onClose }: AdjustSheetProps) {
  useOverlayBack(() => {
    onClose();
    return true;
  }, open);
  const title = useId();
  const effects = (change: Partial<Effects>) =>
    onChange({ ...look, effects: { ...look.effects, ...change } });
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
      <div style={{ padding: '8px 16px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <Typography id={title} variant="subtitle1" component="h2">
          {ADJUST_TITLE}
        </Typography>
        <Row>
          <Choice
            label="Framing"
            value={look.framing}
            options={FRAMINGS}
            onChange={(framing) => onChange({ ...look, framing })}
          />
          {look.framing === 'fit' && (
            <Choice
              label="Bars"
              value={look.bars}
              options={BARS}
              onChange={(bars) => onChange({ ...look, bars })}
            />
          )}
        </Row>
        <Row>
          <LabelledSlider
            label="Blur"
            value={look.effects.blur}
            max={MAX_BLUR}
            unit="px"
            onChange={(blur) => effects({ blur })}
          />
          <LabelledSlider
            label="Dim"
            value={look.effects.dim}
            max={MAX_DIM}
            unit="%"
            onChange={(dim) => effects({ dim })}
          />
        </Row>
        <FormControlLabel
          control={
            <Switch
              color="secondary"
              checked={look.effects.greyscale}
              onChange={(_, greyscale) => effects({ greyscale })}
            />
          }
          label="Greyscale"
        />
        <Choice
          label="Effects on"
          value={look.effectsOn}
          options={SCREENS}
          onChange={(effectsOn) => onChange({ ...look, effectsOn })}
        />
      </div>
    </Drawer>
  );
}
