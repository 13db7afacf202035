/*
 * Compiles the app's own Java sources together with one correct plugin and a set of plugins that
 * each hold one mistake, then checks which files javac complains about. The plugins are written to
 * a temporary folder and compiled while the tests are being collected, so the test cases only read
 * the shared error list. A mistake counts as caught when its file has at least one error, whatever
 * the message says.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { APP_SOURCES, javacErrors, javaFiles } from './check-java.mjs';

/** A plugin of the app's kind whose method runs `body`; `member` goes beside the method. */
const plugin = (name: string, body: string, member = '') => `package com.example.corvella;

import android.app.WallpaperManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;

@CapacitorPlugin(name = "${name}")
public class ${name} extends Plugin {
    @PluginMethod
    public void run(PluginCall call) {
        ${body}
    }
    ${member}
}
`;

/** Mistakes javac must reject, each alone in a plugin of its own. */
const planted: [string, string, string?][] = [
  ['a misspelt activity method', 'getActivity().runOnUiThred(() -> call.resolve());'],
  ['a misspelt context method', 'getContext().getApplicationContxt();'],
  ['a misspelt context method on the activity', 'getActivity().getApplicationContxt();'],
  ['a misspelt bridge call', 'getBridge().getActivty();'],
  ['a misspelt plugin call method', 'String path = call.getStrin("filePath");'],
  ['a plugin call given the wrong type', 'call.resolve("done");'],
  ['an unknown wallpaper flag', 'int which = WallpaperManager.FLAG_HOME;'],
  [
    'a misspelt WorkManager call',
    'androidx.work.WorkManager.getInstance(getContext()).cancelUniqueWrok("auto");',
  ],
  [
    'a periodic work request without its interval',
    'new androidx.work.PeriodicWorkRequest.Builder(WallpaperChangeWorker.class);',
  ],
  ['an activity where a text is wanted', 'String activity = getActivity();'],
  ['a checked exception left unhandled', 'new FileInputStream("image.png").close();'],
  [
    'a method that may not return',
    'call.resolve();',
    'int which(boolean home) { if (home) return 1; }',
  ],
  [
    'an override of no lifecycle method',
    'call.resolve();',
    '@Override protected void handleOnResum() {}',
  ],
];

/**
 * Made at load time because the plugins are written before the first test runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvella-planted-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the Java check', () => {
  // The file is named after the class because javac wants a public class in a file of its own
  // name: `Planted3` goes into Planted3.java. The returned path is what the errors' `file` is
  // compared with later.
  const write = (name: string, source: string) => {
    const file = join(dir, `${name}.java`);
    writeFileSync(file, source);
    return file;
  };
  // Shares its template with the planted plugins. Were the template itself broken, each of them
  // would be rejected for the wrong reason, and this file would show it.
  const correct = write(
    'Correct',
    plugin(
      'Correct',
      `getActivity().runOnUiThread(() -> call.resolve(new JSObject()));
        getContext().getApplicationContext();
        int which = WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;`,
      '@Override protected void handleOnResume() {}',
    ),
  );
  // The index ties a row to its file: `planted[3]` becomes Planted3.java, whose path is
  // `mistakes[3]`.
  const mistakes = planted.map(([, body, member], i) =>
    write(`Planted${i}`, plugin(`Planted${i}`, body, member)),
  );
  const errors = javacErrors([...javaFiles(APP_SOURCES), correct, ...mistakes]);
  const filesWithErrors = new Set(errors.map((e) => e.file));

  it('passes the app’s own plugins and correct calls on every type they reach', () => {
    // Drops the errors in planted files, so what is left belongs to the app's sources or the
    // correct plugin, and a failure prints those errors.
    expect(errors.filter((e) => !mistakes.includes(e.file))).toEqual([]);
  });

  it.each(planted.map(([what], i) => [what, i] as const))('rejects %s', (_, i) => {
    expect(filesWithErrors.has(mistakes[i] ?? '')).toBe(true);
  });
});
