import { afterEach, beforeEach, vi } from 'vitest';

/** Fake timers and a fixed wall clock for every test of the calling file. */
export function useFakeTimers(startTime = 1_700_000_000_000): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(startTime);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Lets every settled promise and zero-delay timer run. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
