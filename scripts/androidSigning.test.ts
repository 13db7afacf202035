/*
 * Checks signingProblems with made-up settings and a fake file lookup, so no keystore or Gradle
 * set-up is needed. One test covers the message for an incomplete set, the table the places a
 * setting may come from.
 */
import { describe, expect, it } from 'vitest';
import { signingProblems } from './androidSigning.mjs';

/**
 * Both passwords contain "secret", so one check on the message finds either of them.
 */
const all = {
  CORVELLA_UPLOAD_STORE_FILE: 'upload.jks',
  CORVELLA_UPLOAD_STORE_PASSWORD: 'store secret',
  CORVELLA_UPLOAD_KEY_ALIAS: 'upload',
  CORVELLA_UPLOAD_KEY_PASSWORD: 'key secret',
};
/**
 * Knows only the joined path, so a relative keystore name passes only when it is resolved against
 * the app folder.
 */
const onlyAppDirKeystore = (path: string) => path === '/p/android/app/upload.jks';

describe('signing settings of a release', () => {
  it('names all four settings when one is missing, and never echoes a password', () => {
    const [problem, ...rest] = signingProblems(
      { ...all, CORVELLA_UPLOAD_KEY_PASSWORD: '' },
      undefined,
      onlyAppDirKeystore,
      '/p/android/app',
    );
    expect(rest).toEqual([]);
    for (const name of Object.keys(all)) expect(problem).toContain(name);
    for (const property of ['corvellaUploadStoreFile', 'corvellaUploadKeyPassword'])
      expect(problem).toContain(property);
    expect(problem).not.toContain('secret');
  });

  // Each row holds its title, the environment, the text of gradle.properties and the expected
  // problems.
  it.each<[string, NodeJS.ProcessEnv, string | undefined, string[]]>([
    ['environment variables', all, undefined, []],
    [
      'Gradle properties of the user',
      {},
      'corvellaUploadStoreFile=upload.jks\ncorvellaUploadStorePassword=a\ncorvellaUploadKeyAlias=upload\ncorvellaUploadKeyPassword=b\n',
      [],
    ],
    [
      "Gradle's ORG_GRADLE_PROJECT_ variables and an absolute keystore path that is not there",
      {
        ORG_GRADLE_PROJECT_corvellaUploadStoreFile: '/keys/upload.jks',
        ORG_GRADLE_PROJECT_corvellaUploadStorePassword: 'a',
        ORG_GRADLE_PROJECT_corvellaUploadKeyAlias: 'upload',
        ORG_GRADLE_PROJECT_corvellaUploadKeyPassword: 'b',
      },
      undefined,
      ['The keystore file /keys/upload.jks (CORVELLA_UPLOAD_STORE_FILE) does not exist.'],
    ],
  ])('are read from %s', (_, env, properties, problems) => {
    expect(signingProblems(env, properties, onlyAppDirKeystore, '/p/android/app')).toEqual(
      problems,
    );
  });
});
