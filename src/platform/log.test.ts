/*
 * Checks where each of the log's outputs ends up, using a console made of spies. Debug prints
 * follow a replaceable hook, plain prints bypass that hook, and developer entries go to the
 * console as well as to added sinks. Every case builds its own console, so recorded calls cannot
 * leak between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLog } from './log';

function fakeConsole() {
  return { debug: vi.fn(), log: vi.fn(), info: vi.fn() };
}

describe('createWebLog', () => {
  it('sends debug prints to the console until the hook is replaced', () => {
    const console = fakeConsole();
    const log = createWebLog({ console });
    log.debugPrint('seen');
    log.setDebugPrintHook(() => {});
    log.debugPrint('hidden');
    expect(console.debug.mock.calls).toEqual([['seen']]);
  });

  it('never silences plain prints', () => {
    const console = fakeConsole();
    const log = createWebLog({ console });
    log.setDebugPrintHook(() => {});
    log.print('Ping url -> https://example.com/v3/ping/');
    expect(console.log).toHaveBeenCalledWith('Ping url -> https://example.com/v3/ping/');
  });

  it('writes developer log entries to the console and to every sink until it is removed', () => {
    const console = fakeConsole();
    // A fixed clock makes the entry's `time` exact, so the whole object can be compared.
    const log = createWebLog({ console, now: () => 42 });
    const entries: unknown[] = [];
    const remove = log.addDeveloperLogSink((entry) => entries.push(entry));
    log.developerLog('events', 'v3-navigation {}');
    remove();
    // Sent after the removal: the added sink must miss it, while the console's own sink still
    // prints it.
    log.developerLog('events', 'after');
    expect(entries).toEqual([{ channel: 'events', message: 'v3-navigation {}', time: 42 }]);
    expect(console.info.mock.calls).toEqual([['[events] v3-navigation {}'], ['[events] after']]);
  });

  it('keeps the hooks of two logs apart', () => {
    const console = fakeConsole();
    const silenced = createWebLog({ console });
    silenced.setDebugPrintHook(() => {});
    createWebLog({ console }).debugPrint('other');
    expect(console.debug).toHaveBeenCalledWith('other');
  });
});
