// Makes sure a Chromium for the browser tests is there: installs Debian's package when running as
// root, otherwise stops with the command to run.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const INSTALL = 'apt-get update && apt-get install -y chromium';

if (findChromium()) process.exit(0);
if (process.env.CHROMIUM_PATH) {
  console.error(
    `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable.`,
  );
  process.exit(1);
}
if (process.getuid?.() === 0) {
  console.log(`No Chromium found; installing Debian's package: ${INSTALL}`);
  execFileSync('sh', ['-c', INSTALL], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (findChromium()) process.exit(0);
}
console.error(
  `No Chromium found on PATH. Install it with:\n  sudo sh -c '${INSTALL}'\nor point CHROMIUM_PATH at a Chromium.`,
);
process.exit(1);
