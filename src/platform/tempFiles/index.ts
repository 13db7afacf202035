import type { ServiceFolder } from '../serviceMakers';

/** Made before the other services, which write into them (see createPlatform). */
export const services: ServiceFolder = { everywhere: { tempFiles: ({ tempFiles }) => tempFiles } };
