/*
 * Registers host lookup for every platform, importing the resolver's module only at `later` or at
 * the first `lookup`.
 */
import { fetchedApart } from '../fetchedApart';
import type { ServiceFolder } from '../serviceMakers';
import type { HostLookup } from './HostLookup';

export const services: ServiceFolder = {
  everywhere: {
    hostLookup: ({ later }) =>
      fetchedApart<HostLookup>(
        () => import('./dohHostLookup').then((m) => m.dohHostLookup()),
        ['lookup'],
        later,
      ),
  },
};
