import { describe, expect, it, vi } from 'vitest';
import { pluginMethods } from './capacitor-plugin';

/** Like a Capacitor plugin: every property, `then` too, is a call to the platform. */
function proxyPlugin(call: (name: string, args: unknown[]) => unknown) {
  return new Proxy({} as { lock(options: unknown): Promise<void>; then?: unknown }, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        call(String(name), args),
  });
}

describe('pluginMethods', () => {
  it('can be the value of a promise, where the plugin itself is taken for a thenable', async () => {
    const call = vi.fn(async () => {});
    const plugin = proxyPlugin(call);
    const methods = await Promise.resolve(pluginMethods(plugin, ['lock']));
    expect(Object.keys(methods)).toEqual(['lock']);
    expect(call).not.toHaveBeenCalled();

    // What the native shells would do with the plugin: call its "then", and never settle.
    void Promise.resolve(plugin);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(call).toHaveBeenCalledWith('then', expect.any(Array));
  });

  it('hands each call with its arguments to the plugin', async () => {
    const call = vi.fn(async () => {});
    await pluginMethods(proxyPlugin(call), ['lock']).lock({ orientation: 'portrait' });
    expect(call).toHaveBeenCalledWith('lock', [{ orientation: 'portrait' }]);
  });
});
