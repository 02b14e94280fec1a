import { describe, expect, it, vi } from 'vitest';
import { deferredPort } from './deferred-port';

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
    const port = deferredPort<Port>(load, ['start', 'log']);
    expect(load).not.toHaveBeenCalled();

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
    expect(calls).toEqual(['log kept']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
