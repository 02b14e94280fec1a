import { PlatformError } from './errors';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequest {
  readonly headers?: Record<string, string>;
  readonly timeoutMs?: number;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const defaultTimeoutMs = 15_000;

/** A GET with a timeout. Any status is answered; a network failure or timeout rejects. */
export async function httpGet(
  url: string,
  request: HttpRequest = {},
  fetchImpl: FetchLike = (input, init) => fetch(input, init),
): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeoutMs = request.timeoutMs ?? defaultTimeoutMs;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      headers: request.headers,
      signal: controller.signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (controller.signal.aborted) {
      throw new PlatformError('TIMEOUT', `Request timed out after ${timeoutMs} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
