/** The HTTP client could not make a request (no connection, refused, timed out); the server gave no answer. */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';

  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
  }
}
