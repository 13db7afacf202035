// The pages the build writes, rendered at build time so that each shows something before any
// script has run: the start page with its first screen, and for every other address a plain
// first frame with the app's name and a progress indicator. The app then draws into the same
// root element.
import { renderToString } from 'react-dom/server';
import type { ProjectDefinition } from '../definition/model';
import { createFakePlatform } from '../platform/fakePlatform';
import { HydrationPacing, MARKUP_PACING } from '../ui/hydratedLater';
import { cssColor } from '../ui/theme/color';
import { appThemeOf } from '../ui/theme/themes';
import { AppView } from './AppView';
import { pageMarkup, type PageMarkup } from './staticMarkup';
import { createServices } from './startUp';

/** The id of the element the app is drawn into. */
export const ROOT_ID = 'root';

/**
 * The start page's first screen as the app first draws it on the web. Services over fakes
 * stand in for the device: the first screen draws nothing the device has said yet.
 */
export function renderStartScreen(definition: ProjectDefinition): PageMarkup {
  const services = createServices(definition, createFakePlatform('web'));
  const html = renderToString(
    <HydrationPacing pacing={MARKUP_PACING}>
      <AppView definition={definition} services={services} />
    </HydrationPacing>,
  );
  return pageMarkup(html, ROOT_ID, 'ss');
}

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The first frame of any other address: the app's background, its name and a spinner. */
export function renderSplash(definition: ProjectDefinition): PageMarkup {
  const theme = appThemeOf(definition);
  const name = escapeHtml(definition.title);
  const ink = cssColor(theme.scheme.onBackground);
  const body =
    `<div class="app-splash"><p class="app-splash-name">${name}</p>` +
    `<div class="app-splash-progress" role="progressbar" aria-label="Loading ${name}"></div></div>`;
  const css = [
    `.app-splash{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;background:${cssColor(theme.scaffoldBackgroundColor)};color:${ink}}`,
    `.app-splash-name{margin:0;font:700 28px/1.2 "Lato","Helvetica","Arial",sans-serif}`,
    `.app-splash-progress{box-sizing:border-box;width:32px;height:32px;border-radius:50%;border:3px solid ${ink};border-right-color:transparent;opacity:.8;animation:app-splash-spin 1s linear infinite}`,
    `@keyframes app-splash-spin{to{transform:rotate(360deg)}}`,
    `@media (prefers-reduced-motion:reduce){.app-splash-progress{animation-duration:4s}}`,
  ].join('');
  return { body, head: `<style>${css}</style>` };
}
