// Makes sure javac is there for the check of the app's own Android plugins: installs Debian's JDK
// when running as root, otherwise stops with the command to run.
import { spawnSync } from 'node:child_process';
import { ensureDebianPackage } from './debianPackage.mjs';

ensureDebianPackage('JDK (javac)', 'default-jdk-headless', () => {
  const javac = spawnSync('javac', ['-version'], { stdio: 'ignore' });
  return !javac.error && javac.status === 0;
});
