export type HttpRequest = {
  readonly url: string;
  readonly method?: 'GET' | 'POST' | 'HEAD';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Gives up after this many milliseconds. */
  readonly timeoutMs?: number;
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
