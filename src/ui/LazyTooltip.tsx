import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement, useState, type ReactElement } from 'react';
import { lazyView, useArrivedView } from './lazyView';
import { useQuietMoment } from './quietMoment';
import { useTouchTooltip } from './touchTooltip';

const Tooltip = lazyView<TooltipProps>('the tooltip', () =>
  import('@mui/material/Tooltip').then((m) => m.default),
);

/** The tooltip's code, fetched ahead once the first screen is up. */
export const tooltipView = Tooltip;

/** A wrapper that takes no part in the layout. */
const NO_BOX = { display: 'contents' } as const;

/**
 * MUI's tooltip, whose code (and positioning library) is not part of the first screen: until
 * it has been fetched ahead, `children` is drawn without its tooltip. Putting the tooltip in
 * place draws `children` anew, so that waits for a quiet moment (see `useQuietMoment`); drawn
 * after the code arrived, they have it from the start. A long press shows it as the toolkit's
 * would (see `useTouchTooltip`).
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const component = useArrivedView(Tooltip);
  const [host, setHost] = useState<HTMLSpanElement | null>(null);
  const quiet = useQuietMoment(host, component !== null);
  const { onTouchStart, onTouchEnd, ...state } = useTouchTooltip();
  const shown = component !== null && quiet;
  return (
    <span
      ref={setHost}
      style={NO_BOX}
      onTouchStart={shown ? onTouchStart : undefined}
      onTouchEnd={shown ? onTouchEnd : undefined}
    >
      {shown
        ? createElement(component, { title, children, disableTouchListener: true, ...state })
        : children}
    </span>
  );
}
