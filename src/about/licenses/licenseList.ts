import type { AssetBundle } from '../../platform/assets/AssetBundle';

/**
 * The list of the packages whose code ships in the app, as the production build writes it
 * (`licenses.json` beside the app's page): every package in the web app's code, then what the
 * Android and iOS shells add.
 */
export type AppBuild = 'web' | 'android' | 'ios';

export interface LicensedPackage {
  /** The npm package name, a Maven `group:artifact` or a Swift package. */
  readonly name: string;
  /** As installed, or as the shell's build file asks for it ("25.4.+"). */
  readonly version: string;
  /** An SPDX expression ("MIT", "(MIT OR Apache-2.0)"), or the name of an SDK vendor's terms. */
  readonly license: string;
  /** The licence's full text as the package ships it. */
  readonly text: string;
  /** The package's NOTICE file, where it has one. */
  readonly notice?: string;
  /** Where the licence or terms are published, for a package that ships no text of its own. */
  readonly url?: string;
  /** The builds that carry it: the web app's code is in all three. */
  readonly builds: readonly AppBuild[];
}

export interface LicenseList {
  readonly packages: readonly LicensedPackage[];
}

/** The list's file name under the app's base address. */
export const LICENSE_LIST_FILE = 'licenses.json';

const BUILDS: readonly AppBuild[] = ['web', 'android', 'ios'];

function isPackage(value: unknown): value is LicensedPackage {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    ['name', 'version', 'license', 'text'].every((field) => typeof p[field] === 'string') &&
    ['notice', 'url'].every((field) => p[field] === undefined || typeof p[field] === 'string') &&
    Array.isArray(p.builds) &&
    p.builds.length > 0 &&
    p.builds.every((build) => BUILDS.includes(build as AppBuild))
  );
}

/** The list in `text`, as the build writes it; fails on anything else. */
export function parseLicenseList(text: string): LicenseList {
  const json: unknown = JSON.parse(text);
  const packages = (json as { packages?: unknown } | null)?.packages;
  if (!Array.isArray(packages) || !packages.every(isPackage)) {
    throw new Error(`${LICENSE_LIST_FILE} is not a licence list`);
  }
  return { packages };
}

/** The list as the app's package carries it. */
export async function loadLicenseList(assets: AssetBundle): Promise<LicenseList> {
  return parseLicenseList(new TextDecoder().decode(await assets.load(LICENSE_LIST_FILE)));
}
