import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { cpuSlowdown, phone } from './bench-settings';
import { pageProbeScript } from './page-probe-script';
import type { ProbeReport, ProbeSnapshot } from './page/probe-types';
import { probeGlobal } from './page/probe-types';
import { preAnsweredState } from './pre-answered-state';
import { ProbeReports } from './probe-reports';
import type { Variant } from './variants';

const reportBinding = '__benchReport';

/** One page in a fresh profile, with the probe in every frame. */
export interface BenchPage {
  readonly variant: Variant;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly reports: ProbeReports;
  readonly network: NetworkActivity;
  close(): Promise<void>;
}

export interface BenchPageOptions {
  /** Slows the CPU as a cheap phone's; left off where only what remains is measured. */
  readonly throttled: boolean;
  readonly articleParagraph: string;
}

export async function openBenchPage(
  browser: Browser,
  variant: Variant,
  options: BenchPageOptions,
): Promise<BenchPage> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const reports = new ProbeReports();
  await context.exposeBinding(reportBinding, (_source, report: ProbeReport) => reports.add(report));
  await context.addInitScript({
    content: pageProbeScript({
      reportBinding,
      preferences: preAnsweredState.preferences,
      windowFlags: preAnsweredState.windowFlags,
      dashboard: variant.dashboard,
      articleParagraph: options.articleParagraph,
    }),
  });
  const page = await context.newPage();
  const network = new NetworkActivity(page);
  const cdp = await context.newCDPSession(page);
  if (options.throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { variant, context, page, cdp, reports, network, close: () => context.close() };
}

/** Loads the dashboard and waits until its eight items are painted. */
export async function loadDashboard(bench: BenchPage): Promise<ProbeReport> {
  const mark = bench.reports.mark;
  await bench.page.goto(`${bench.variant.origin}/`, { waitUntil: 'commit' });
  return bench.reports.next('dashboardReady', mark);
}

export function readSnapshot(page: Page): Promise<ProbeSnapshot> {
  return page.evaluate(`globalThis.${probeGlobal}.snapshot()`) as Promise<ProbeSnapshot>;
}

/** Counts the page's open requests from its first one, to tell when loading has ended. */
export class NetworkActivity {
  #open = 0;
  #lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', () => this.#change(1));
    page.on('requestfinished', () => this.#change(-1));
    page.on('requestfailed', () => this.#change(-1));
  }

  #change(by: number): void {
    this.#open = Math.max(0, this.#open + by);
    this.#lastChange = Date.now();
  }

  /** Resolves once no request has been open for `quietMs`, or after `limitMs` in all. */
  async quiet(quietMs = 500, limitMs = 10_000): Promise<void> {
    const end = Date.now() + limitMs;
    while (Date.now() < end && (this.#open > 0 || Date.now() - this.#lastChange < quietMs)) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
