/*
 * Checks the web HTTP client against hand-written `fetch` functions, so no request leaves the
 * process. Each case passes its own function to `createWebHttp`, calls `get` or `reachable`, and
 * looks at how the promise settles or at the arguments `fetch` received. The timeout cases run on
 * real timers with a 5 ms limit, and no state passes from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHttp, type FetchLike } from './http';

describe('createWebHttp', () => {
  it('answers any status with its body, and sends the headers', async () => {
    const fetch = vi.fn<FetchLike>(
      async () => new Response('{"isEnabled":false}', { status: 503 }),
    );
    const response = await createWebHttp({ fetch }).get('https://example.com/v3/ping/', {
      headers: { projectId: '42' },
    });
    expect(response).toEqual({ status: 503, body: '{"isEnabled":false}' });
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/v3/ping/',
      expect.objectContaining({ method: 'GET', headers: { projectId: '42' } }),
    );
  });

  it('fails with TIMEOUT when no answer comes in time', async () => {
    // Settles only through the abort signal. After 5 ms the client's timer aborts its controller,
    // this promise rejects with AbortError, and the catch in `get` sees the aborted signal and
    // throws TIMEOUT in its place. If the client stopped passing its signal, the promise would
    // stay pending.
    const fetch: FetchLike = (_, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    await expect(
      createWebHttp({ fetch }).get('https://example.com/', { timeoutMs: 5 }),
    ).rejects.toMatchObject({
      code: 'TIMEOUT',
      message: 'Request timed out after 5 ms',
    });
  });

  it('passes a network failure on as it came', async () => {
    const failure = new TypeError('Failed to fetch');
    const fetch: FetchLike = () => Promise.reject(failure);
    // `toBe` compares identity: the signal is not aborted here, so `get` has to rethrow the same
    // error object, not a wrapped copy.
    await expect(createWebHttp({ fetch }).get('https://example.com/')).rejects.toBe(failure);
  });

  it('decodes the body as UTF-8 even when the answer names another character set', async () => {
    const bytes = new TextEncoder().encode('{"title":"שלום – ok"}');
    // A decoder that obeyed this header would garble the Hebrew letters and the dash;
    // `Response.text()` ignores it and reads UTF-8.
    const fetch: FetchLike = async () =>
      new Response(bytes, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    const response = await createWebHttp({ fetch }).get('https://api.example.com/x');
    expect(JSON.parse(response.body)).toEqual({ title: 'שלום – ok' });
  });

  it.each<[string, FetchLike, boolean]>([
    ['an answer of any status', async () => new Response('', { status: 404 }), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
    [
      'no answer in time',
      (_, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
      false,
    ],
  ])('counts a site as reachable on %s', async (_, fetch, reachable) => {
    // The 5 ms limit matters only to the row that never answers; the other two settle at once.
    expect(await createWebHttp({ fetch }).reachable('https://promo.example.com/', 5)).toBe(
      reachable,
    );
  });

  it('asks for reachability without credentials and without reading the answer', async () => {
    const fetch = vi.fn<FetchLike>(async () => new Response(''));
    await createWebHttp({ fetch }).reachable('https://promo.example.com/');
    expect(fetch).toHaveBeenCalledWith(
      'https://promo.example.com/',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
  });
});
