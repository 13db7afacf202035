import type { ServiceFolder } from '../serviceMakers';
import { dohHostLookup } from './dohHostLookup';

export const services: ServiceFolder = { everywhere: { hostLookup: () => dohHostLookup() } };
