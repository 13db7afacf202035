import type { ServiceFolder } from '../serviceMakers';
import { fetchAssetBundle } from './fetchAssetBundle';

/** The packaged files are the app's own on every platform. */
export const services: ServiceFolder = { everywhere: { packagedAssets: () => fetchAssetBundle() } };
