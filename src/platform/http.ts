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
  /**
   * Whether a GET of `url` gets any answer at all, of any status, within the timeout
   * (15 s unless given). The answer itself stays unread: the request is sent without
   * credentials and without asking the server to share it, so any site can be asked.
   * Never rejects.
   */
  reachable(url: string, timeoutMs?: number): Promise<boolean>;
}

/** What a caller that only reads answers needs. */
export type HttpGetClient = Pick<HttpClient, 'get'>;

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
    async reachable(url, timeoutMs = defaultTimeoutMs) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        await deps.fetch(url, {
          method: 'GET',
          mode: 'no-cors',
          credentials: 'omit',
          cache: 'no-store',
          signal: controller.signal,
        });
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
