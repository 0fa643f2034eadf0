export type HttpRequest = {
  readonly url: string;
  readonly method?: 'GET' | 'POST' | 'HEAD';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /**
   * Gives up when the answer's headers, or the next part of its body, take longer than this many
   * milliseconds: a server that accepts a request and then says nothing counts as failed.
   */
  readonly timeoutMs?: number;
  /**
   * With `timeoutMs`: the whole body may take `timeoutMs` plus its announced size at this rate,
   * so a large file gets more time than a small one, and a trickle still ends.
   */
  readonly minBytesPerSecond?: number;
  /** Fetches from the server even when a cached copy is fresh, and stores the new copy. */
  readonly bypassCache?: boolean;
};

export type HttpResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
};

/** A thin wrapper over fetch, so services can be tested against a real or a fake server. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
