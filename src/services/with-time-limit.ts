import type { Clock } from '../platform/clock';
import { PlatformError } from '../platform/errors';

/**
 * `work`'s outcome, or a TIMEOUT failure when it has not settled within `ms`. The work
 * itself goes on; its late outcome is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, clock: Clock, what: string) {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new PlatformError('TIMEOUT', `${what} did not complete within ${ms} ms`)),
      ms,
    );
    work.then(resolve, reject).finally(() => clock.clearTimeout(timer));
  });
}

export const isTimeout = (error: unknown): boolean =>
  error instanceof PlatformError && error.code === 'TIMEOUT';
