import type { ServiceFolder, ServiceMakers } from './serviceMakers';

// Every service folder's index.ts.
const folders = Object.values(
  import.meta.glob<ServiceFolder>('./*/index.ts', { eager: true, import: 'services' }),
);

/** The implementations every platform uses. */
export const EVERYWHERE: readonly ServiceMakers[] = folders.flatMap(
  ({ everywhere }) => everywhere ?? [],
);

/** The browser's services: none of them needs plugin code before the first screen. */
export const BROWSER: readonly ServiceMakers[] = [
  ...folders.flatMap(({ browser }) => browser ?? []),
  ...EVERYWHERE,
];
