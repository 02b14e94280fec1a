/*
 * Checks what each launcher can promise: the web one goes by whether the URL parses and reports no
 * outcome of the opening, while the native one relays the plugin's answers. The window and the
 * plugin are fakes, so no URL is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher, createWebUrlLauncher } from './url-launcher';

describe('createWebUrlLauncher', () => {
  it.each([
    ['https://example.com/policy', true],
    ['tel:+97230000000', true],
    ['not a url', false],
  ])('can launch %s: %s', async (url, can) => {
    expect(await createWebUrlLauncher({ window: { open: vi.fn() } }).canLaunch(url)).toBe(can);
  });

  it('opens the URL in a new browsing context without a way back to the app', async () => {
    // With `noopener` a browser returns null even when the page opens, so null must not count as a
    // failed launch.
    const open = vi.fn(() => null);
    await createWebUrlLauncher({ window: { open } }).launch('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});

describe('createNativeUrlLauncher', () => {
  // `value` answers `canOpenUrl` and `completed` answers `openUrl`, so a test can set the two
  // apart.
  const plugin = (value: boolean, completed: boolean) => async () => ({
    canOpenUrl: async () => ({ value }),
    openUrl: vi.fn(async () => ({ completed })),
  });

  it('asks the system whether it can launch', async () => {
    expect(await createNativeUrlLauncher(plugin(false, true)).canLaunch('market://x')).toBe(false);
  });

  it.each([
    [true, undefined],
    [false, 'Could not launch market://details?id=x'],
  ])('when the system completes: %s, fails with %j', async (completed, failure) => {
    const launching = createNativeUrlLauncher(plugin(true, completed)).launch(
      'market://details?id=x',
    );
    if (failure) await expect(launching).rejects.toThrow(new Error(failure));
    else await expect(launching).resolves.toBeUndefined();
  });
});
