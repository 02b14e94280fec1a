import type { ProbeReport, ProbeReportKind } from './page/probe-types';

/** The reports of one page's probes, from all its frames, in the order they came. */
export class ProbeReports {
  readonly #reports: ProbeReport[] = [];
  readonly #waiters = new Set<() => void>();

  add(report: ProbeReport): void {
    this.#reports.push(report);
    for (const wake of this.#waiters) wake();
  }

  /** A mark to ask for reports that come after it. */
  get mark(): number {
    return this.#reports.length;
  }

  /** The first report of `kind` after `mark`, waiting for it at most `timeoutMs`. */
  next(kind: ProbeReportKind, mark: number, timeoutMs = 30_000): Promise<ProbeReport> {
    return new Promise((resolve, reject) => {
      const find = () => this.#reports.slice(mark).find((report) => report.kind === kind);
      const done = () => {
        clearTimeout(timer);
        this.#waiters.delete(wake);
      };
      const wake = () => {
        const found = find();
        if (!found) return;
        done();
        resolve(found);
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`No "${kind}" report within ${timeoutMs} ms`));
      }, timeoutMs);
      this.#waiters.add(wake);
      wake();
    });
  }
}
