/*
 * Runs the real `main` over fake platform ports and checks what it shows, what it keeps silent and
 * in which order it starts things. `initServices` is a mock for the whole module, so a test
 * decides whether the services' start resolves, rejects, stays open or runs the real code.
 * `startOn` builds the log, the ports and a root in the document; a test then calls `start`, or
 * `main` itself when it swaps a port first. `main` can settle before the root view is in, so the
 * tests poll for the page with `waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/preact';
import { createWebLog } from '../platform/log';
import { fakePlatformPorts, quietAds } from '../platform/testing/fake-platform-ports';
import { initServices } from '../services/init-services';
import type * as InitServices from '../services/init-services';
import { AppExtraSettingsHolder } from './app-extra-settings-holder';
import { launchScreenId } from './launch-screen';
import { main } from './main';

// Vitest hoists this above the imports, so `main` gets the mock as well. The bare `vi.fn()` has no
// behaviour of its own; each test gives it one before it starts the app.
vi.mock('../services/init-services', () => ({
  initServices: vi.fn(),
}));

/** A start on fake ports whose log prints to `console`, with its own process-wide holders. */
function startOn(console = { debug: vi.fn(), log: vi.fn(), info: vi.fn() }) {
  const log = createWebLog({ console });
  const ports = fakePlatformPorts({ log });
  // The root carries no prerendered mark, so `main` takes the plain render path and not the
  // takeover of a drawn first screen.
  const root = document.body.appendChild(document.createElement('div'));
  // Starting is left to the caller, so a test can arrange the document first. A new holder per
  // start keeps extra settings from passing between tests.
  const start = () => main(root, { ports, extraSettingsHolder: new AppExtraSettingsHolder() });
  return { ports, log, console, root, start };
}

describe('main', () => {
  afterEach(() => {
    // `removeLaunchScreen` looks its element up by id in the whole document, so leftovers of one
    // test must not be there for the next.
    document.body.innerHTML = '';
  });

  it.each([
    ['completes', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('services failed'))],
  ])('shows the dashboard when the services initialisation %s', async (_, outcome) => {
    // `main` swallows a rejected initialisation, so both rows expect the same page.
    vi.mocked(initServices).mockImplementation(outcome);
    const { root, start } = startOn();
    await start();
    await waitFor(() => expect(root.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
  });

  it('silences the debug-print hook from the start on', async () => {
    vi.mocked(initServices).mockResolvedValue(undefined);
    const { log, console, start } = startOn();
    await start();
    // The hook is replaced before the first await in `main` and stays replaced, so a print made
    // after the start is swallowed too.
    log.debugPrint('hidden');
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('keeps debug prints silent while error reporting and the services start', async () => {
    const { ports, log, console, root } = startOn();
    const errorReporting = {
      ...ports.errorReporting,
      // Prints from inside the awaited start: the hook must already be silent before error
      // reporting begins, not just once the app is up.
      start: async () => log.debugPrint('while error reporting starts'),
    };
    vi.mocked(initServices).mockImplementation(async () => {
      log.debugPrint('while the services start');
    });
    await main(root, {
      ports: { ...ports, errorReporting },
      extraSettingsHolder: new AppExtraSettingsHolder(),
    });
    // Waiting for the page makes sure both prints have been attempted. Without it the negative
    // check below could pass before anything had printed.
    await waitFor(() => expect(root.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
    expect(initServices).toHaveBeenCalled();
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('starts in the fixed order: error reporting, the services, platform analytics, the root view, event analytics', async () => {
    // Fetches the real module past the mock, because here the steps inside `initServices` are part
    // of the order under test.
    const actual = await vi.importActual<typeof InitServices>('../services/init-services');
    vi.mocked(initServices).mockImplementation(actual.initServices);
    const { ports, root } = startOn();
    const calls: string[] = [];
    // Reads the page at the moment of a call, so an entry also tells on which side of the first
    // render it happened.
    const rootView = () => (root.querySelector('[aria-label="Dashboard page"]') ? 'shown' : 'none');
    const recorded: typeof ports = {
      ...ports,
      errorReporting: {
        ...ports.errorReporting,
        start: async (configure) => {
          calls.push('error reporting');
          configure({});
        },
      },
      http: {
        reachable: async () => false,
        // Records the path alone, which keeps the host out of the expected list. The comma
        // expression pushes first and then yields the reply.
        get: async (url) => (
          calls.push(`GET ${new URL(url).pathname}`),
          { status: 200, body: '{}' }
        ),
      },
      ads: {
        ...quietAds(),
        consentStatus: async () => (calls.push('consent status'), 'obtained'),
        initialize: async () => (calls.push('ad SDK'), []),
      },
      platformAnalytics: {
        start: async () => void calls.push(`platform analytics, root view ${rootView()}`),
      },
      eventAnalytics: {
        ...ports.eventAnalytics,
        start: async () => void calls.push(`event analytics, root view ${rootView()}`),
        logEvent: async (name) => (calls.push(name), 'recorded'),
      },
    };
    await main(root, { ports: recorded, extraSettingsHolder: new AppExtraSettingsHolder() });
    // This event is the last entry expected, and `main` does not wait for event analytics, so its
    // arrival marks the end of the start.
    await waitFor(() => expect(calls).toContain('v3-app-launch'));
    // Comparing the whole list also catches a step that runs twice or an extra one. Platform
    // analytics is fired just before the root view is rendered, hence `none`; event analytics
    // after it, hence `shown`.
    expect(calls).toEqual([
      'error reporting',
      'GET /v3/ping/',
      'consent status',
      'ad SDK',
      'platform analytics, root view none',
      'event analytics, root view shown',
      'v3-app-launch',
    ]);
  });

  it('keeps the launch screen until the services have started, then shows the page instead', async () => {
    // A no-op until `main` calls `initServices`; from then on it is the resolver that lets the
    // start go on.
    let servicesStarted = () => {};
    vi.mocked(initServices).mockImplementation(
      () => new Promise<void>((resolve) => (servicesStarted = resolve)),
    );
    const launchScreen = document.body.appendChild(document.createElement('div'));
    launchScreen.id = launchScreenId;
    const { root, start } = startOn();
    // Settles although the services are still pending, so a settled `main` does not mean that the
    // page is up.
    await start();
    await waitFor(() => expect(initServices).toHaveBeenCalled());
    expect(launchScreen.isConnected).toBe(true);
    expect(root.childElementCount).toBe(0);

    servicesStarted();
    await waitFor(() => expect(root.querySelector('[aria-label="Dashboard page"]')).not.toBeNull());
    // Needs no wait of its own: `main` renders the view and removes the launch screen in one
    // synchronous stretch.
    expect(launchScreen.isConnected).toBe(false);
  });
});
