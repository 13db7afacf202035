import type { HttpClient, HttpClientFactory } from './HttpClient';

/**
 * HTTP clients on `fetch`; closing a client aborts what it still has in flight. The global
 * `fetch` is looked up per request, so instrumentation installed later sees the requests too.
 */
export function fetchHttpClients(fetchFn?: typeof fetch): HttpClientFactory {
  return {
    create(): HttpClient {
      const controller = new AbortController();
      return {
        async get(url, signal) {
          const response = await (fetchFn ?? globalThis.fetch)(url, {
            signal: signal ? AbortSignal.any([controller.signal, signal]) : controller.signal,
          });
          const body = new Uint8Array(await response.arrayBuffer());
          return {
            status: response.status,
            contentType: response.headers.get('content-type'),
            body,
          };
        },
        close() {
          controller.abort();
        },
      };
    },
  };
}
