/*
 * Tests a port that stands in for an adapter until its code has been fetched. Each case passes a
 * mocked `load` and an array in which the adapter notes the calls that reach it, so fetches and
 * delivered calls are checked separately. The nested group puts a gate in front of the fetch
 * through `loadAfter` and opens it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPort, loadAfter } from './deferred-port';

interface Port {
  start(key: string): Promise<void>;
  log(name: string): Promise<string>;
}

function adapter(calls: string[]): Port {
  return {
    start: async (key) => void calls.push(`start ${key}`),
    log: async (name) => {
      calls.push(`log ${name}`);
      return `logged ${name}`;
    },
  };
}

describe('deferredPort', () => {
  it('fetches once, on the first call, and hands the calls over in their order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => adapter(calls));
    // The method names are listed because an interface does not exist at run time, and the port
    // has to offer them before the adapter is there.
    const port = deferredPort<Port>(load, ['start', 'log']);
    expect(load).not.toHaveBeenCalled();

    // Nothing is awaited between these calls, so all three are waiting on the same fetch when the
    // adapter arrives.
    const answers = [port.start('K'), port.log('a'), port.log('b')];
    expect(await Promise.all(answers)).toEqual([undefined, 'logged a', 'logged b']);
    expect(calls).toEqual(['start K', 'log a', 'log b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the calls while the code does not arrive, and fetches again on the next', async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => adapter(calls));
    const port = deferredPort<Port>(load, ['start', 'log']);

    await expect(port.log('lost')).rejects.toThrow('chunk failed');
    await expect(port.log('kept')).resolves.toBe('logged kept');
    // The call that failed is not replayed: `lost` does not reach the adapter, even though a later
    // fetch succeeds.
    expect(calls).toEqual(['log kept']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('fetched after a gate', () => {
    /** The gate settles once, as the first screen's does, and stays open. */
    function gated(load: () => Promise<Port>) {
      let open = () => {};
      // The executor runs at once, so `open` already holds the real `resolve` when the port is
      // built.
      const opened = new Promise<void>((resolve) => (open = resolve));
      const gate = vi.fn(() => opened);
      const port = deferredPort<Port>(loadAfter(gate, load), ['start', 'log']);
      return { port, gate, open: () => open() };
    }

    it('fetches nothing before the gate opens; the calls made meanwhile then run in order', async () => {
      const calls: string[] = [];
      const load = vi.fn(async () => adapter(calls));
      const { port, gate, open } = gated(load);

      const answers = [port.start('K'), port.log('a')];
      // Gives pending promise callbacks time to run, so a fetch that did not wait for the gate
      // would show up here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(gate).toHaveBeenCalledOnce();
      expect(load).not.toHaveBeenCalled();
      // Joins while the gate is still closed, and must come after the two earlier calls without
      // causing a second fetch.
      answers.push(port.log('b'));

      open();
      expect(await Promise.all(answers)).toEqual([undefined, 'logged a', 'logged b']);
      expect(calls).toEqual(['start K', 'log a', 'log b']);
      expect(load).toHaveBeenCalledOnce();
    });

    it('fails the waiting calls with the fetch error, and the next call fetches again', async () => {
      const calls: string[] = [];
      const load = vi
        .fn<() => Promise<Port>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch a module'))
        .mockImplementation(async () => adapter(calls));
      const { port, open } = gated(load);

      const waiting = [port.start('K'), port.log('a')];
      open();
      for (const call of waiting) await expect(call).rejects.toThrow('Failed to fetch a module');
      // The new fetch goes through the gate again, but that promise has already settled, so it
      // does not hold the call up.
      await expect(port.log('again')).resolves.toBe('logged again');
      expect(calls).toEqual(['log again']);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
