// The settings of a build: the environment (or .env) over the defaults of .env.example, which
// name no real account.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

/**
 * @param {string} root the project folder
 * @returns {{ settings: Record<string, string>, placeholders: Record<string, string> }}
 */
export function readBuildSettings(root) {
  const placeholders = /** @type {Record<string, string>} */ (
    parseEnv(readFileSync(join(root, '.env.example'), 'utf8'))
  );
  const env = loadEnv('production', root, '');
  /** @type {Record<string, string>} */
  const settings = { ...placeholders };
  for (const [name, value] of Object.entries(env)) if (value !== undefined) settings[name] = value;
  return { settings, placeholders };
}
