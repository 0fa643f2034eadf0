import type { HttpClient, HttpRequest, HttpResponse } from '../../domain/platform/http_client';

/** HttpClient over fetch; works in the browser and in Node. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = request.timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      // The body is read before the time-out is cleared, so a stalled body also gives up.
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        headers,
        text: async () => new TextDecoder().decode(body),
        bytes: async () => body,
      };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
