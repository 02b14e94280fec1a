// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { createAssetBundle } from '../../platform/assets';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { WebView } from './web-view';

// Unmounting also runs the view's effect cleanup, which disposes its controller.
afterEach(cleanup);

function frameMadeFor(initialFile: string) {
  const ports = fakePlatformPorts({
    assets: createAssetBundle({
      files: ['downloaded_assets/p/a.html'],
      baseUrl: 'http://localhost/',
      // Every read fails, so the checks can rest only on the address, not on a page's content.
      fetch: async () => ({ ok: false, text: async () => '' }),
    }),
  });
  const view = render(
    <WebView initialFile={initialFile} callbacks={{}} title="Page" ports={ports} />,
  );
  // The address is worked out during the first render, so it can be read without waiting for a
  // load.
  return view.container.querySelector('iframe')!;
}

describe('WebView', () => {
  // The query and fragment are kept in the address, though the bundle lists the bare file name. A
  // missing file leaves `src` undefined, so the attribute is absent and reads as null.
  it.each([
    ['downloaded_assets/p/a.html', 'http://localhost/downloaded_assets/p/a.html'],
    ['downloaded_assets/p/a.html?q=1#x', 'http://localhost/downloaded_assets/p/a.html?q=1#x'],
    ['downloaded_assets/p/missing.html', null],
    ['downloaded_assets/p/missing.html?q=1', null],
  ])('makes the frame for %s with the address that its first load goes to', (file, address) => {
    expect(frameMadeFor(file).getAttribute('src')).toBe(address);
  });
});
