// Makes sure a Chromium for the browser tests is there: installs Debian's package when running as
// root, otherwise stops with the command to run.
import { findChromium } from './chromium.mjs';
import { ensureDebianPackage } from './debianPackage.mjs';

if (!findChromium() && process.env.CHROMIUM_PATH) {
  console.error(
    `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`,
  );
  process.exit(1);
}
ensureDebianPackage(
  'Chromium',
  'chromium',
  () => Boolean(findChromium()),
  '\nor point CHROMIUM_PATH at a Chromium.',
);
