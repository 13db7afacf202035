/*
 * Supplies HTTP everywhere through the global `fetch`, looked up per request.
 */
import type { ServiceFolder } from '../serviceMakers';
import { fetchHttpClients } from './fetchHttpClient';

export const services: ServiceFolder = { everywhere: { http: () => fetchHttpClients() } };
