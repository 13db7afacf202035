import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement, type ReactElement } from 'react';
import { lazyView, useArrivedView } from './lazyView';

const Tooltip = lazyView<TooltipProps>('the tooltip', () =>
  import('@mui/material/Tooltip').then((m) => m.default),
);

/** The tooltip's code, fetched ahead once the first screen is up. */
export const tooltipView = Tooltip;

/**
 * MUI's tooltip, whose code (and positioning library) is not part of the first screen: until
 * it has been fetched ahead, `children` is drawn without its tooltip.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const component = useArrivedView(Tooltip);
  return component ? createElement(component, { title, children }) : children;
}
