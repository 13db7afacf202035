import type { AssetBundle } from '../../platform/assets/AssetBundle';

/**
 * The list of the packages whose code ships in the app, as the production build writes it
 * (`licenses.json` beside the app's page): every package in the web app's code, then what the
 * Android and iOS shells add.
 */
export interface LicenseList {
  readonly packages: readonly LicensedPackage[];
}

/** The builds of the app: the web app, and the Android and iOS shells around it. */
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

/** The list's file name under the app's base address. */
export const LICENSE_LIST_FILE = 'licenses.json';

/**
 * The list as its file holds it: each distinct text once (many packages ship the same licence
 * text word for word), a package naming its texts by their place in `texts`.
 */
interface PackedLicenseList {
  readonly texts: readonly string[];
  readonly packages: readonly (Omit<LicensedPackage, 'text' | 'notice'> & {
    readonly text: number;
    readonly notice?: number;
  })[];
}

/** The file's text of `list`. */
export function packLicenseList(list: LicenseList): string {
  const texts: string[] = [];
  const places = new Map<string, number>();
  const place = (text: string) => {
    let at = places.get(text);
    if (at === undefined) {
      at = texts.push(text) - 1;
      places.set(text, at);
    }
    return at;
  };
  const packed: PackedLicenseList = {
    texts,
    packages: list.packages.map(({ text, notice, ...rest }) => ({
      ...rest,
      text: place(text),
      ...(notice !== undefined && { notice: place(notice) }),
    })),
  };
  return JSON.stringify(packed);
}

const BUILDS: readonly AppBuild[] = ['web', 'android', 'ios'];

/** The list in `file`, as `packLicenseList` wrote it; fails on anything else. */
export function parseLicenseList(file: string): LicenseList {
  const invalid = () => new Error(`${LICENSE_LIST_FILE} is not a licence list`);
  const json = JSON.parse(file) as Partial<Record<keyof PackedLicenseList, unknown>> | null;
  const texts = json?.texts;
  const packages = json?.packages;
  if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) throw invalid();
  if (!Array.isArray(packages)) throw invalid();
  const textAt = (at: unknown): string => {
    const text: unknown = typeof at === 'number' ? texts[at] : undefined;
    if (typeof text !== 'string') throw invalid();
    return text;
  };
  const stringOrNone = (value: unknown) => {
    if (value !== undefined && typeof value !== 'string') throw invalid();
    return value;
  };
  return {
    packages: packages.map((value: unknown): LicensedPackage => {
      const p = (value ?? {}) as Record<string, unknown>;
      const { name, version, license, builds } = p;
      if (typeof name !== 'string' || typeof version !== 'string' || typeof license !== 'string')
        throw invalid();
      if (!Array.isArray(builds) || builds.length === 0) throw invalid();
      if (!builds.every((build) => BUILDS.includes(build as AppBuild))) throw invalid();
      const notice = p.notice === undefined ? undefined : textAt(p.notice);
      const url = stringOrNone(p.url);
      return {
        name,
        version,
        license,
        text: textAt(p.text),
        ...(notice !== undefined && { notice }),
        ...(url !== undefined && { url }),
        builds: builds as AppBuild[],
      };
    }),
  };
}

/** The list as the app's package carries it. */
export async function loadLicenseList(assets: AssetBundle): Promise<LicenseList> {
  return parseLicenseList(new TextDecoder().decode(await assets.load(LICENSE_LIST_FILE)));
}
