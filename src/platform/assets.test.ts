/*
 * Tests an asset bundle built from a fixed file list, a base URL and a fake `fetch`. The fake
 * echoes the URL it was asked for as the file's text, so a loaded string shows which address was
 * requested. The bundle and its mock are shared by the tests, and calls on the mock add up from
 * one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, createAssetBundle } from './assets';

/** A server that, like a static host with an app fallback, answers every path with 200. */
const answersEverything = vi.fn(async (url: string) => ({ ok: true, text: async () => url }));

const bundle = createAssetBundle({
  files: ['downloaded_assets/page_1/page1.html', 'downloaded_assets/page_1/a b.html'],
  baseUrl: 'https://localhost/app/',
  fetch: answersEverything,
});

describe('createAssetBundle', () => {
  it('knows a shipped file only from its list, whatever the server answers', async () => {
    expect(bundle.has('downloaded_assets/page_1/page1.html')).toBe(true);
    expect(bundle.has('downloaded_assets/page_1/missing.html')).toBe(false);
    await expect(bundle.loadString('downloaded_assets/page_1/missing.html')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
    // Holds only while no earlier test has loaded a file through the shared mock, so this test
    // must stay ahead of those that do.
    expect(answersEverything).not.toHaveBeenCalled();
  });

  it('reads a shipped file from its encoded URL', async () => {
    expect(await bundle.loadString('downloaded_assets/page_1/a b.html')).toBe(
      'https://localhost/app/downloaded_assets/page_1/a%20b.html',
    );
  });

  it('rejects a shipped file that the server does not deliver', async () => {
    const broken = createAssetBundle({
      files: ['assets/x.html'],
      baseUrl: 'https://localhost/',
      // Here the file is on the list but the response is not ok, which must reject rather than
      // yield the empty body.
      fetch: async () => ({ ok: false, text: async () => '' }),
    });
    await expect(broken.loadString('assets/x.html')).rejects.toThrow('Unable to load asset');
  });

  it.each([
    [
      'https://localhost/app/downloaded_assets/page_1/a%20b.html?x=1#top',
      'downloaded_assets/page_1/a b.html',
    ],
    ['https://localhost/app/', ''],
    ['https://localhost/other/page.html', null],
    ['https://example.com/app/downloaded_assets/page_1/page1.html', null],
    ['http://localhost/app/downloaded_assets/page_1/page1.html', null],
    ['https://localhost/app/%E0%A4%A.html', null],
    ['velmorav3://page_1/page1.html', null],
    ['not a url', null],
  ])('%s names the asset %j', (url, path) => {
    // In the first row the query and fragment are dropped and "%20" is decoded to a space, giving
    // the path as listed. The rows with null differ from the base URL in path, host or scheme,
    // carry a broken percent escape, or do not parse: these must yield null, not throw.
    expect(bundle.pathOfUrl(url)).toBe(path);
  });
});
