// Installs a Debian package that a check needs when it is missing: as root with apt-get,
// otherwise it stops with the command to run.
import { execFileSync } from 'node:child_process';

/**
 * Ends the process unless `isPresent()` holds, at once or after installing `packageName`.
 * `what` names the tool in the messages; `otherwise` says what else would do.
 * @param {string} what
 * @param {string} packageName
 * @param {() => boolean} isPresent
 * @param {string} [otherwise]
 */
export function ensureDebianPackage(what, packageName, isPresent, otherwise = '') {
  if (isPresent()) return;
  const install = `apt-get update && apt-get install -y ${packageName}`;
  if (process.getuid?.() === 0) {
    console.log(`No ${what} found; installing Debian's package: ${install}`);
    execFileSync('sh', ['-c', install], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (isPresent()) return;
  }
  console.error(
    `No ${what} found on PATH. Install it with:\n  sudo sh -c '${install}'${otherwise}`,
  );
  process.exit(1);
}
