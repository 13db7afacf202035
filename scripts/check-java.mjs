// Type-checks the app's own Android plugins with javac, where no Android SDK is installed. They
// compile against Capacitor's API (its public and protected declarations with their exact
// signatures, written from its sources by scripts/java-api/ApiOnly.java) and the stubs in
// scripts/java-stubs of the Android, AndroidX and SDK types that API and the plugins use. Every
// type resolves, so any error at all fails the check: a misspelt call on an activity or a context
// is as much an error as one on a plugin call. The plugins' plain-Java logic (no Android types)
// is then compiled on the JDK alone and its table tests in scripts/java-tests are run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
export const APP_SOURCES = join(root, 'android/app/src/main/java');
const stubs = join(root, 'scripts/java-stubs');
/** Libraries whose sources are in node_modules; the check sees only their API. */
const LIBRARY_SOURCES = [join(root, 'node_modules/@capacitor/android/capacitor/src/main/java')];
const JAVA_TESTS = join(root, 'scripts/java-tests');
/** The app's classes that use no Android type, which the tests in JAVA_TESTS run. */
const PLAIN_JAVA = ['WallpaperRotation.java', 'CenterCrop.java', 'PackagedPicture.java'].map(
  (name) => join(APP_SOURCES, 'com/example/corvella', name),
);

/** @param {string} dir */
export function javaFiles(dir) {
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
    else if (last && !/^\d+ errors?$/.test(line) && !/^\d+ warnings?$/.test(line))
      last.text.push(line);
  }
  return errors;
}

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) {
    throw new Error(
      `${command} could not be run (${result.error.message}); install a JDK (17 or later).`,
    );
  }
  return result;
}

/**
 * Compiles the given Java files against the libraries' API and the stubs.
 * @param {string[]} files
 */
export function javacErrors(files) {
  const work = mkdtempSync(join(tmpdir(), 'corvella-javac-'));
  try {
    const apis = LIBRARY_SOURCES.map((sources, i) => {
      const api = join(work, `api${i}`);
      const written = run('java', [join(root, 'scripts/java-api/ApiOnly.java'), sources, api]);
      if (written.status !== 0)
        throw new Error(`The API of ${sources} could not be written:\n${written.stderr}`);
      return api;
    });
    const javac = run('javac', [
      ...['-proc:none', '-implicit:none', '-encoding', 'UTF-8', '-Xmaxerrs', '100000'],
      // Go on to flow analysis (checked exceptions, definite assignment, returns) after an error.
      '-XDshould-stop.ifError=FLOW',
      ...['-d', join(work, 'classes'), '-sourcepath', [stubs, ...apis].join(':')],
      ...files,
    ]);
    const errors = errorsOf(javac.stderr);
    if (javac.status !== 0 && errors.length === 0)
      throw new Error(`javac failed:\n${javac.stderr}`);
    return errors;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Compiles the plain-Java classes with their tests on the JDK alone (no stubs, no Capacitor) and
 * runs each test, which prints its own results; false when one fails.
 */
function runPlainJavaTests() {
  const work = mkdtempSync(join(tmpdir(), 'corvella-java-tests-'));
  try {
    const tests = javaFiles(JAVA_TESTS);
    const compiled = run('javac', ['-encoding', 'UTF-8', '-d', work, ...PLAIN_JAVA, ...tests]);
    if (compiled.status !== 0) {
      console.error(compiled.stderr);
      console.error(
        'javac: the plain-Java classes or their tests do not compile on the JDK alone.',
      );
      return false;
    }
    return tests.every((test) => {
      const name = relative(JAVA_TESTS, test).slice(0, -'.java'.length);
      return spawnSync('java', ['-cp', work, name], { stdio: 'inherit' }).status === 0;
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) {
  const files = javaFiles(APP_SOURCES);
  const checked = files.map((f) => relative(root, f)).join(', ');
  try {
    const errors = javacErrors(files);
    for (const error of errors) console.error(error.text.join('\n'));
    if (errors.length > 0) {
      console.error(`javac: ${errors.length} error(s) checking the app's Java code (${checked}).`);
      process.exit(1);
    }
    console.log(
      `javac: ${checked} type-check against Capacitor's API and the stubs, with no error.`,
    );
    if (!runPlainJavaTests()) process.exit(1);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
}
