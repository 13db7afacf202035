import type { HttpClient, HttpClientFactory, HttpResponse } from '../HttpClient';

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
  clientsCreated = 0;
  clientsClosed = 0;
  respond: (url: string) => Promise<HttpResponse> = () => Promise.resolve(textResponse('{}'));

  create(): HttpClient {
    this.clientsCreated += 1;
    let closed = false;
    return {
      get: (url) => {
        if (closed) return Promise.reject(new Error('The client is closed.'));
        this.requests.push(url);
        return this.respond(url);
      },
      close: () => {
        if (!closed) this.clientsClosed += 1;
        closed = true;
      },
    };
  }
}
