import { devices } from '@playwright/test';
import browserTests from '../playwright.config';

/** BENCH_QUICK=1: a few runs of each figure, to try the harness, not to read the figures. */
export const quick = process.env.BENCH_QUICK === '1';

export const runCounts = quick
  ? { coldStarts: 3, taps: 4, shortCycles: 5, longCycles: 12 }
  : { coldStarts: 15, taps: 30, shortCycles: 50, longCycles: 500 };

/** A mid-range phone; both pages get the same one. */
export const phone = { ...devices['Pixel 5'], locale: 'he-IL' } as const;

/** The slowdown a cheap phone has against this machine, applied to every timed run. */
export const cpuSlowdown = 4;

const testLaunch = browserTests.use?.launchOptions ?? {};

/** The browser tests' Chromium and flags, so both measure the same browser. */
export function chromiumPath(): string {
  const path = testLaunch.executablePath;
  if (!path) throw new Error('playwright.config.ts names no Chromium');
  return path;
}

export const chromiumArgs = [
  ...(testLaunch.args ?? []),
  // A phone keeps a sandboxed frame in its page's process; a frame of its own would also
  // escape the CPU slowdown, which reaches only the page's process.
  '--disable-features=IsolateSandboxedIframes',
  // Only loopback: any other host fails to resolve, without intercepting every request.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Build and baseline folders of the benchmark, apart from the app's and the tests'. */
export const appOutDir = 'dist-bench';
export const baselineOutDir = 'dist-bench-baseline';
export const resultsFile = 'bench/results.json';
