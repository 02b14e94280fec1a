import { PlatformError } from './errors';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpRequest {
  readonly headers?: Record<string, string>;
  readonly timeoutMs?: number;
}

/** Requests to the app's remote endpoints. */
export interface HttpClient {
  /**
   * A GET that answers any status with its body, decoded as UTF-8 whatever character set
   * the answer names. A network failure rejects as the platform reports it; no answer
   * within the timeout (15 s unless given) rejects with TIMEOUT.
   */
  get(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface WebHttpDeps {
  readonly fetch: FetchLike;
}

const defaultTimeoutMs = 15_000;

/** `fetch` serves the shells too: their web view has it. */
export function createWebHttp(deps: WebHttpDeps): HttpClient {
  return {
    async get(url, request = {}) {
      const controller = new AbortController();
      const timeoutMs = request.timeoutMs ?? defaultTimeoutMs;
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await deps.fetch(url, {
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
    },
  };
}
