declare module 'spdx-satisfies' {
  /** Whether the SPDX expression `license` is covered by the SPDX expression `allowed`. */
  export default function satisfies(license: string, allowed: string): boolean;
}
