/** One answer to a request: its status, its declared content type and its whole body. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** An HTTP client. A request never sends headers of its own beyond what the platform adds. */
export interface HttpClient {
  /** A GET of `url`; `signal` abandons it (the request fails with the signal's reason). */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
  /** Ends the client; requests still in flight are abandoned. */
  close(): void;
}

/** Makes HTTP clients; each one is independent of the others. */
export interface HttpClientFactory {
  create(): HttpClient;
}
