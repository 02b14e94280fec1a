export type TimerHandle = ReturnType<typeof setTimeout>;

/** Wall-clock time and one-shot timers. */
export interface Clock {
  /** Milliseconds since the epoch, as a whole number. */
  now(): number;
  /** Runs `run` once after `ms` milliseconds, unless cleared first. */
  setTimeout(run: () => void, ms: number): TimerHandle;
  /** Clearing a timer that has run or was cleared already does nothing. */
  clearTimeout(handle: TimerHandle): void;
}

/** The clock of the global scope, looked up at each call so that faked timers apply. */
export function createSystemClock(scope: typeof globalThis = globalThis): Clock {
  return {
    now: () => scope.Date.now(),
    setTimeout: (run, ms) => scope.setTimeout(run, ms),
    clearTimeout: (handle) => scope.clearTimeout(handle),
  };
}
