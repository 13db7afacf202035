/*
 * Checks the preflight's problem lists against made-up machines, so the results don't depend on
 * the SDKs installed where the tests run. Each case overrides a bare Linux machine and gives one
 * pattern per expected problem.
 */
import { describe, expect, it } from 'vitest';
import { preflightProblems, type Machine } from './preflight.mjs';

const machine = (over: Partial<Machine> & { files?: Record<string, string> }): Machine => ({
  env: {},
  os: 'linux',
  // Keys must equal the joined path exactly, hence `/p/android/local.properties` for the root
  // `/p`.
  read: (path) => over.files?.[path],
  exists: (path) => path === '/opt/android-sdk',
  run: () => undefined,
  ...over,
});
/**
 * Matching the ending answers both a bare `javac` and one under JAVA_HOME.
 */
const javac = (version: string | undefined) => (command: string) =>
  command.endsWith('javac') ? version : undefined;

describe('preflight of the phone builds', () => {
  it.each<[string, Partial<Machine> & { files?: Record<string, string> }, RegExp[]]>([
    ['nothing installed', {}, [/No Android SDK.*ANDROID_HOME/, /JDK 21 .*no javac.*JAVA_HOME/]],
    [
      'the SDK and JDK 21',
      { env: { ANDROID_HOME: '/opt/android-sdk' }, run: javac('javac 21.0.8\n') },
      [],
    ],
    [
      'the SDK in local.properties, a later JDK',
      {
        files: { '/p/android/local.properties': 'sdk.dir=/opt/android-sdk\n' },
        run: javac('javac 25\n'),
      },
      [],
    ],
    [
      'ANDROID_HOME naming no folder, JDK 17 from JAVA_HOME',
      {
        env: { ANDROID_HOME: '/nowhere', JAVA_HOME: '/usr/lib/jvm/java-17' },
        // Only the full path answers here, so the case fails if JAVA_HOME is ignored in favour of
        // a `javac` on the PATH.
        run: (command) =>
          command === '/usr/lib/jvm/java-17/bin/javac' ? 'javac 17.0.2' : undefined,
      },
      [
        /\/nowhere does not exist/,
        /JDK 21 or later \(\/usr\/lib\/jvm\/java-17\/bin\/javac is JDK 17\)/,
      ],
    ],
  ])('Android, %s', (_, over, problems) => {
    // The match covers length and order: the SDK's problem comes before the JDK's, and an empty
    // list means that nothing may be reported.
    expect(preflightProblems('android', machine(over), '/p')).toEqual(
      problems.map((p): unknown => expect.stringMatching(p)),
    );
  });

  it.each<[string, Partial<Machine>, RegExp[]]>([
    ['on Linux', {}, [/need macOS with Xcode/]],
    ['on macOS without Xcode', { os: 'darwin' }, [/No xcodebuild: install Xcode/]],
    ['on macOS with Xcode', { os: 'darwin', run: () => 'Xcode 26.1\n' }, []],
  ])('iOS, %s', (_, over, problems) => {
    expect(preflightProblems('ios', machine(over), '/p')).toEqual(
      problems.map((p): unknown => expect.stringMatching(p)),
    );
  });
});
