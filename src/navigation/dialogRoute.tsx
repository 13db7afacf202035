import type { ReactNode } from 'react';
import type { Navigator, Route, RouteSpec } from './Navigator';
import { useBackInterceptor, useRouteContext } from './RouteContext';
import { PageTheme } from '../ui/theme/PageTheme';
import type { Theme } from '../ui/theme/Theme';

export interface OpenDialog<T> {
  /** The answer the dialog closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  /** Closes the dialog (if it is still open) with no answer. */
  close(): void;
}

/** What a dialog's content gets: how to close with an answer. */
export type DialogBuilder<T> = (close: (answer?: T) => void) => ReactNode;

function DialogRoute<T>({ build, modal }: { build: DialogBuilder<T>; modal: boolean }) {
  const { navigator, route } = useRouteContext();
  // A modal dialog outlasts the system back; it closes only when its work is done.
  useBackInterceptor(() => true, modal);
  return build((answer) => navigator.popRoute(route, answer));
}

/** The route of a dialog: made once, it can be drawn ahead (`Navigator.prepare`) and then shown. */
export interface DialogRouteSpec<T> extends RouteSpec {
  /** Only ties the answer's type to the route; never set. */
  readonly answer?: T;
}

/**
 * The route of a dialog drawn in `theme`, over the current page, so that the system back closes
 * it first (unless `modal`).
 */
export function dialogRoute<T>(
  theme: Theme,
  build: DialogBuilder<T>,
  { modal = false }: { modal?: boolean } = {},
): DialogRouteSpec<T> {
  return {
    opaque: false,
    build: () => (
      <PageTheme theme={theme}>
        <DialogRoute build={build} modal={modal} />
      </PageTheme>
    ),
  };
}

/** Shows the dialog of `routeSpec`: the one drawn ahead over the current page, where it is. */
export function showDialogRoute<T>(
  navigator: Navigator,
  routeSpec: DialogRouteSpec<T>,
): OpenDialog<T> {
  const result = navigator.push<T>(routeSpec);
  const route: Route | undefined = navigator.top;
  return {
    result,
    close: () => {
      if (route) navigator.popRoute(route);
    },
  };
}

/**
 * Shows a dialog as a route of its own above the current page, so that the system back closes
 * it first (unless `modal`), drawn in `theme`.
 */
export function showDialog<T>(
  navigator: Navigator,
  theme: Theme,
  build: DialogBuilder<T>,
  options: { modal?: boolean } = {},
): OpenDialog<T> {
  return showDialogRoute(navigator, dialogRoute(theme, build, options));
}
