import { httpGet, type FetchLike, type HttpRequest, type HttpResponse } from './http';

/** An HTTP client. */
export interface HttpPort {
  /**
   * A GET of `url` with the request's headers. Any status is an answer; a network failure
   * rejects, and so does a time-out (code TIMEOUT). The body is decoded as UTF-8,
   * whatever character set the answer names.
   */
  get(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

/** Web (and the native shells): `fetch`, whose text is always decoded as UTF-8. */
export function createWebHttp(deps: { fetch: FetchLike }): HttpPort {
  return { get: (url, request) => httpGet(url, request, deps.fetch) };
}
