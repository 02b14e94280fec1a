/*
 * Tests the DSN check by itself, then the web reporter with the real SDK client and the real log
 * port. The reporter cases cover what reaches the console for a malformed DSN and whether an
 * option set by the app reaches the client.
 */
import { getClient } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { createWebErrorReporting, isWellFormedDsn } from './error-reporting';
import { createWebLog } from './log';

const publicKey = '0123456789abcdef0123456789abcdef';

describe('isWellFormedDsn', () => {
  // The last path segment must be all digits: `/prefix/42` passes, while `/project` and a bare `/`
  // fail.
  it.each([
    [`https://${publicKey}@errors.example.com/4504321`, true],
    [`http://${publicKey}@127.0.0.1:8080/42`, true],
    [`https://${publicKey}@errors.example.com/prefix/42`, true],
    [`https://errors.example.com/42`, false],
    [`https://${publicKey}@errors.example.com/`, false],
    [`https://${publicKey}@errors.example.com/project`, false],
    [`ftp://${publicKey}@errors.example.com/42`, false],
    ['null', false],
    ['', false],
  ])('%s → %s', (dsn, wellFormed) => {
    expect(isWellFormedDsn(dsn)).toBe(wellFormed);
  });
});

describe('the web reporter', () => {
  it.each([`https://${publicKey}@`, `${publicKey}@errors.example.com/42`])(
    'never shows the public key of a malformed DSN (%s)',
    async (dsn) => {
      // Spies on five console methods, so the key is noticed whichever of them prints it.
      const outputs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => {}),
      );
      const reporter = createWebErrorReporting({ log: createWebLog({ console }) });
      await reporter.start((options) => {
        options.dsn = dsn;
      });
      const printed = outputs.flatMap((output) => output.mock.calls.flat().map(String));
      expect(printed.some((text) => text.includes(publicKey))).toBe(false);
      expect(printed).toContain('Error reporting is off: the DSN is malformed');
    },
  );

  it.each([['sampleRate', 0.1]] as const)(
    'hands the SDK the %s that the app set',
    async (option, value) => {
      const reporter = createWebErrorReporting({ log: createWebLog({ console }) });
      await reporter.start((options) => {
        options[option] = value;
      });
      // `start` makes its client the SDK's current one, so its options can be read back here; no
      // DSN is needed for that.
      expect(getClient()?.getOptions()[option]).toBe(value);
    },
  );
});
