import type { UrlLauncher } from '../platform/urlLauncher/UrlLauncher';

/** Opens `url` in the browser when the launcher can; otherwise fails with "Could not launch …". */
export async function openWebPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (await launcher.canOpen(url)) {
    await launcher.open(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}
