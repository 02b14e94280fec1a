/*
 * Checks how both share adapters turn a request into sheet options and the sheet's outcome into a
 * settled promise. Each fake `share`, reached through a navigator object or a plugin loader,
 * resolves or rejects as the test needs. A cancelled sheet must complete normally while other
 * failures reach the caller: the web adapter knows a cancel by the error's name, the native one by
 * its exact message.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from './errors';
import { createNativeShare, createWebShare } from './share';

const request = { text: 'https://example.com/app', subject: 'Check it out', anchor: null };

describe('createWebShare', () => {
  it('hands the text and the subject to the browser', async () => {
    const share = vi.fn(async () => {});
    await createWebShare({ navigator: { share } }).share(request);
    // The subject travels as `title`, and an `anchor` key in the options would fail this match.
    expect(share).toHaveBeenCalledWith({ title: 'Check it out', text: 'https://example.com/app' });
  });

  it('completes when the user cancels the sheet', async () => {
    const share = vi.fn(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(createWebShare({ navigator: { share } }).share(request)).resolves.toBeUndefined();
  });

  it.each([
    ['a refused share', new DOMException('Not allowed', 'NotAllowedError')],
    ['a failure', new TypeError('bad data')],
  ])('passes on %s', async (_, error) => {
    const share = vi.fn(() => Promise.reject(error));
    // `toBe` compares identity, so the error must be rethrown as it is, not wrapped.
    await expect(createWebShare({ navigator: { share } }).share(request)).rejects.toBe(error);
  });

  it.each([
    ['no navigator', undefined],
    ['a navigator without a sheet', {} as Pick<Navigator, 'share'>],
  ])('fails with UNAVAILABLE given %s', async (_, nav) => {
    // The rejection is caught as a value so that its class and its code can both be checked.
    const failure = await createWebShare({ navigator: nav })
      .share(request)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe('UNAVAILABLE');
  });
});

describe('createNativeShare', () => {
  it('hands the text and the subject to the plugin', async () => {
    const share = vi.fn(async () => ({}));
    await createNativeShare(async () => ({ share })).share(request);
    expect(share).toHaveBeenCalledWith({ title: 'Check it out', text: 'https://example.com/app' });
  });

  it.each([
    ['completes when the user cancels the sheet', new Error('Share canceled'), undefined],
    ['passes on a failure', new Error('Share failed'), 'Share failed'],
  ])('%s', async (_, error, failure) => {
    const port = createNativeShare(async () => ({ share: () => Promise.reject(error) }));
    const outcome = port.share(request);
    if (failure) await expect(outcome).rejects.toThrow(failure);
    else await expect(outcome).resolves.toBeUndefined();
  });
});
