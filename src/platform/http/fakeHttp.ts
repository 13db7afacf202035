import type { HttpClient, HttpClientFactory, HttpResponse } from './HttpClient';

/** A response carrying `text`, encoded as UTF-8 unless `bytes` are given. */
export function textResponse(
  text: string,
  contentType: string | null = 'application/json; charset=utf-8',
  bytes: Uint8Array = new TextEncoder().encode(text),
): HttpResponse {
  return { status: 200, contentType, body: bytes };
}

/** Scriptable HTTP: records every request and answers with `respond`. */
export class FakeHttp implements HttpClientFactory {
  readonly requests: string[] = [];
  /** The abort signals the requests came with. */
  readonly signals: AbortSignal[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  respond: (url: string) => Promise<HttpResponse> = () => Promise.resolve(textResponse('{}'));

  /** A reply that never comes. */
  static readonly never = (): Promise<HttpResponse> => new Promise<HttpResponse>(() => undefined);

  create(): HttpClient {
    this.clientsCreated += 1;
    let closed = false;
    return {
      get: (url, signal) => {
        if (closed) return Promise.reject(new Error('The client is closed.'));
        this.requests.push(url);
        if (signal) this.signals.push(signal);
        return this.respond(url);
      },
      close: () => {
        if (!closed) this.clientsClosed += 1;
        closed = true;
      },
    };
  }
}
