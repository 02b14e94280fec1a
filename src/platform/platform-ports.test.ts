/*
 * Checks the complete set of ports that `createPlatformPorts` builds from a globals object and a
 * platform name. `fakeGlobals` supplies that object with spies and an in-memory storage, so a call
 * on a port can be followed to the browser function it ends in. The cases cover the web adapters,
 * the analytics adapters that wait for the first screen, and the shells' use of plugins in place
 * of the window's storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlatformPorts } from './platform-ports';

function fakeGlobals() {
  // Backs the fake storage and is returned as well, so a test can plant a value or read what a
  // port wrote.
  const stored = new Map<string, string>();
  const storage = {
    getItem: vi.fn((key: string) => stored.get(key) ?? null),
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  const globals = {
    console: { debug: vi.fn(), log: vi.fn(), info: vi.fn() },
    navigator: {
      languages: ['he-IL'],
      language: 'he-IL',
      userAgent: 'agent',
      share: vi.fn(async () => {}),
    },
    // A first screen already shown: the document loaded, no image, frames come at once.
    document: Object.assign(new EventTarget(), {
      readyState: 'complete',
      querySelectorAll: () => [],
    }),
    // Passes frames on through a zero timer, so code that waits for several frames in a row still
    // finishes without a real display.
    requestAnimationFrame: (callback: () => void) => setTimeout(callback, 0),
    setTimeout: (callback: () => void, ms?: number) => setTimeout(callback, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    location: { href: 'https://app.example/index.html' },
    localStorage: storage,
    open: vi.fn(() => null),
    Date,
  };
  // `all` is the same object under the type the factory expects; `globals` keeps the spy types for
  // the assertions.
  return { globals, stored, storage, all: globals as unknown as typeof globalThis };
}

const request = { text: 'https://example.com/app', subject: 'Check it out', anchor: null };

describe('createPlatformPorts', () => {
  it('builds the web adapters on the globals it is given', async () => {
    const { globals, stored, all } = fakeGlobals();
    const ports = createPlatformPorts(all, 'web');
    await ports.share.share(request);
    await ports.urlLauncher.launch('https://example.com/');
    await ports.preferences.set('launchNoticeShown', 'true');
    ports.log.print('printed');
    expect(ports.platform).toBe('web');
    expect(globals.navigator.share).toHaveBeenCalledOnce();
    expect(globals.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    expect(stored.get('launchNoticeShown')).toBe('true');
    expect(globals.console.log).toHaveBeenCalledWith('printed');
    expect(ports.device.preferredLocaleTags()).toEqual(['he-IL']);
    // The relative path is resolved against the page's address, so `index.html` gives way to
    // `assets/logo.png`.
    expect(ports.assets.urlOf('assets/logo.png')).toBe('https://app.example/assets/logo.png');
  });

  it('gives the web its ad stand-in at once, and the analytics adapters on first use', async () => {
    const { globals, stored, all } = fakeGlobals();
    const ports = createPlatformPorts(all, 'web');
    const consent = { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
    expect(await ports.ads.consentStatus(consent)).toBe('required');
    // Written after the ports were built and asked once: the next answer changes, so the consent
    // is read from storage at the call and not kept from before.
    stored.set('webAds.consent', 'granted');
    expect(await ports.ads.consentStatus(consent)).toBe('obtained');

    await ports.eventAnalytics.logEvent('v3-app-launch', { projectId: '1' });
    expect(globals.console.info).toHaveBeenCalledWith(
      '[event-analytics] v3-app-launch {"projectId":"1"}',
    );
    // No web configuration given: the start fails, as the app allows.
    await expect(ports.platformAnalytics.start()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('fetches the analytics adapters only once the first screen is shown', async () => {
    const { globals, all } = fakeGlobals();
    // Holds the callback requested last. No frame runs until the test calls it, which lets the
    // test decide when the screen counts as shown.
    let drawFrame = () => {};
    const requestAnimationFrame = (callback: () => void) => void (drawFrame = callback);
    // The spread copies the fake globals and replaces only the frame function, so the console spy
    // checked below is still the one in use.
    const ports = createPlatformPorts(
      { ...all, requestAnimationFrame } as unknown as typeof globalThis,
      'web',
    );
    // Not awaited yet: the promise cannot settle before frames are drawn, so waiting here would
    // block the test.
    const logged = ports.eventAnalytics.logEvent('v3-navigation', { to: 'About' });
    // Leaves time for an entry sent too early to show up; without this pause the next check would
    // pass even if the adapter did not wait for the screen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(globals.console.info).not.toHaveBeenCalled();

    // The first frame the screen waits for, then the two after it.
    for (let frame = 0; frame < 3; frame++) {
      // Runs the callback stored at that moment. The 5 ms pause after it lets the waiting code ask
      // for its next frame; without it, the loop could run the same callback again.
      drawFrame();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await logged;
    expect(globals.console.info).toHaveBeenCalledWith(
      '[event-analytics] v3-navigation {"to":"About"}',
    );
  });

  it("takes the plugins in the shells, not the window's storage", async () => {
    const { storage, all } = fakeGlobals();
    const ports = createPlatformPorts(all, 'android');
    expect(ports.platform).toBe('android');
    expect(await ports.preferences.get('launchNoticeShown')).toBeNull();
    // The null above could also come from an empty window storage, so this check is what shows
    // that the storage was not consulted.
    expect(storage.getItem).not.toHaveBeenCalled();
  });
});
