/*
 * Sends one request through fetch and reads the whole body before returning, so the response's
 * text() and bytes() work from memory. Two limits share one AbortController: a silence timer that
 * restarts with each chunk, and a deadline for the body when its size and a minimum rate are
 * known. Whichever fires stores its message in `reason` before it aborts, and that message turns
 * the failure into an HttpTimeoutError; other failures reach the caller unchanged.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '../../domain/platform/http_client';

/** The error of a request that gave up on a silent server. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/** HttpClient over fetch; works in the browser and in Node. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const { timeoutMs } = request;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reason: string | undefined;
    const arm = (ms: number | undefined, what: string) => {
      // Arming again replaces the running timer, so the limit counts from the last sign of life;
      // without a timeoutMs nothing is armed.
      if (timer !== undefined) clearTimeout(timer);
      if (ms === undefined) return;
      timer = setTimeout(() => {
        reason = `${what} after ${ms} ms: ${request.url}`;
        controller.abort();
      }, ms);
    };
    let deadline: ReturnType<typeof setTimeout> | undefined;
    try {
      arm(timeoutMs, 'No answer');
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        ...(request.bypassCache ? { cache: 'reload' as const } : {}),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      // A missing header gives NaN, which leaves the deadline out. With timeoutMs 10000, 500000
      // bytes and minBytesPerSecond 50000, the limit is 10000 + 10000 = 20000 ms, counted from the
      // arrival of the headers.
      const size = Number(headers['content-length']);
      if (timeoutMs !== undefined && request.minBytesPerSecond !== undefined && Number.isFinite(size)) {
        const ms = timeoutMs + Math.ceil((size * 1000) / request.minBytesPerSecond);
        deadline = setTimeout(() => {
          reason = `The body took longer than ${ms} ms: ${request.url}`;
          controller.abort();
        }, ms);
      }
      // The body is read before the timers are cleared, so a stalled body also gives up.
      const body = await readBody(response, () => arm(timeoutMs, 'The body stalled'));
      return {
        status: response.status,
        headers,
        text: async () => new TextDecoder().decode(body),
        bytes: async () => body,
      };
    } catch (e) {
      if (reason !== undefined) throw new HttpTimeoutError(reason, { cause: e });
      throw e;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (deadline !== undefined) clearTimeout(deadline);
    }
  }
}

async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.length;
  }
  // A body that came in one chunk is returned as it is, which spares a copy.
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}
