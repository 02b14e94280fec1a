/*
 * Checks that both lifecycle adapters turn platform events into the same 'pause' and 'resume', and
 * that a subscription can be ended at any moment. The web cases drive a bare `EventTarget` in
 * place of the page. The native cases use a fake plugin that records its listeners and removals,
 * and they wait with `flush` because the adapter subscribes through a chain of promises.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createNativeLifecycle,
  createWebLifecycle,
  type AppPlugin,
  type LifecycleEvent,
} from './lifecycle';

/**
 * A zero timer runs after the promise callbacks already queued, so the whole chain of plugin,
 * listener and handle is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createWebLifecycle', () => {
  it('turns the page hidden and shown into pause and resume until it is removed', () => {
    const document = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const events: LifecycleEvent[] = [];
    const stop = createWebLifecycle({ document }).onLifecycle((event) => events.push(event));
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The state is still 'visible', so a listener left in place would add a second 'resume' to the
    // list.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['pause', 'resume']);
  });

  it('has no back key and cannot leave', async () => {
    const lifecycle = createWebLifecycle({ document: new EventTarget() as Document });
    const listener = vi.fn();
    lifecycle.onBackButton(listener)();
    await expect(lifecycle.exitApp()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

/** The App plugin with its listeners, whose handles arrive a turn later. */
function fakeAppPlugin() {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners = new Map<string, (state: { isActive: boolean }) => void>();
  const removed: string[] = [];
  const plugin = {
    addListener: async (event: string, listener: (state: { isActive: boolean }) => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
    exitApp: vi.fn(async () => {}),
  } as unknown as AppPlugin;
  return { plugin, listeners, removed };
}

describe('createNativeLifecycle', () => {
  it('turns the app state into pause and resume, and the back key into its listener', async () => {
    const app = fakeAppPlugin();
    const lifecycle = createNativeLifecycle(async () => app.plugin);
    const events: string[] = [];
    lifecycle.onLifecycle((event) => events.push(event));
    lifecycle.onBackButton(() => events.push('back'));
    await flush();
    app.listeners.get('appStateChange')!({ isActive: false });
    app.listeners.get('appStateChange')!({ isActive: true });
    (app.listeners.get('backButton') as () => void)();
    expect(events).toEqual(['pause', 'resume', 'back']);
  });

  it('removes a listener that was removed before the plugin took it', async () => {
    const app = fakeAppPlugin();
    const stop = createNativeLifecycle(async () => app.plugin).onBackButton(() => {});
    // Runs before the plugin promise has resolved, when there is no handle to remove yet. The
    // adapter only notes the request, and calls `remove` as soon as the handle arrives.
    stop();
    await flush();
    expect(app.removed).toEqual(['backButton']);
  });

  it('leaves the app through the plugin', async () => {
    const app = fakeAppPlugin();
    await createNativeLifecycle(async () => app.plugin).exitApp();
    expect(app.plugin.exitApp).toHaveBeenCalledOnce();
  });
});
