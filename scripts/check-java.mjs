// Type-checks the app's own Android plugins with javac, where no Android SDK is installed:
// against Capacitor's own Java sources plus the stubs in scripts/java-stubs. Capacitor's sources
// need far more of the Android SDK than the stubs give, so javac's errors inside them are
// expected and set aside; an error in the app's code or in a stub fails the check.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const appSources = join(root, 'android/app/src/main/java');
const stubs = join(root, 'scripts/java-stubs');
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');

/** @param {string} dir */
function javaFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * javac's diagnostics as [file, line, the whole message with its source excerpt].
 * @param {string} output
 */
export function errorsOf(output) {
  /** @type {{ file: string, line: number, text: string[] }[]} */
  const errors = [];
  for (const line of output.split('\n')) {
    const match = /^(.+\.java):(\d+): error: /.exec(line);
    const last = errors.at(-1);
    if (match?.[1]) errors.push({ file: resolve(match[1]), line: Number(match[2]), text: [line] });
    else if (last && !/^\d+ errors?$/.test(line)) last.text.push(line);
  }
  return errors;
}

const out = mkdtempSync(join(tmpdir(), 'corvella-javac-'));
try {
  const files = javaFiles(appSources);
  const javac = spawnSync(
    'javac',
    [
      ...['-proc:none', '-implicit:none', '-encoding', 'UTF-8', '-Xmaxerrs', '100000'],
      // Go on to flow analysis (checked exceptions, definite assignment) despite the errors above.
      '-XDshould-stop.ifError=FLOW',
      ...['-d', out, '-sourcepath', [stubs, capacitorSources].join(':')],
      ...files,
    ],
    { encoding: 'utf8' },
  );
  if (javac.error) {
    console.error(`javac could not be run (${javac.error.message}); install a JDK (17 or later).`);
    process.exit(2);
  }
  const all = errorsOf(javac.stderr);
  const own = all.filter((e) => !e.file.startsWith(capacitorSources));
  for (const error of own) console.error(error.text.join('\n'));
  const checked = files.map((f) => relative(root, f)).join(', ');
  if (own.length > 0) {
    console.error(`javac: ${own.length} error(s) in the app's Java code (${checked}).`);
    process.exit(1);
  }
  console.log(
    `javac: ${checked} type-check (${all.length} errors inside Capacitor's sources set aside: no Android SDK here).`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
