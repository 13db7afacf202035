// What the build's configuration takes from the app's sources. `vite.config.ts` loads this one
// module through Vite itself, so that the sources keep their own import style (no extensions)
// while the configuration stays a file that Node's own loader could run.
export { webAppManifest } from './webAppManifest';
export { LICENSE_LIST_FILE, packLicenseList } from '../about/licenses/licenseList';
export { buildCorvellaDefinition } from '../definition/corvella';
export { readSettings } from '../definition/settings';
export { startScreenCovers } from '../definition/startScreen';
export { contentSecurityPolicy } from '../platform/contentSecurityPolicy';
export { PICTURE_CACHE_NAME } from '../platform/pictureCache/PictureCache';
export {
  FILE_ADDRESS,
  headersFile,
  headersFor,
  nginxLocations,
  responseHeaderRules,
} from './responseHeaders';
