/** What the page probe is told, per page: both pages get the same but for selectors. */
export interface ProbeConfig {
  /** The name of the function the bench exposes to every frame for reports. */
  readonly reportBinding: string;
  readonly preferences: Readonly<Record<string, string>>;
  readonly windowFlags: Readonly<Record<string, unknown>>;
  readonly dashboard: DashboardSelectors;
  /** The article's first paragraph: its paint ends a tap. */
  readonly articleParagraph: string;
}

export interface DashboardSelectors {
  readonly item: string;
  /** Inside an item. */
  readonly image: string;
  /** Inside an item. */
  readonly text: string;
  readonly count: number;
}

export type ProbeReportKind = 'dashboardReady' | 'articleText' | 'tap';

/** Times are on the shared clock: the frame's time origin plus its own time. */
export interface ProbeReport {
  readonly kind: ProbeReportKind;
  readonly at: number;
}

export interface ResourceFigure {
  readonly url: string;
  readonly initiatorType: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly encodedBodySize: number;
}

export interface ShiftSource {
  readonly node: string;
  readonly value: number;
}

/** The top frame's cold start, in ms since navigation start. */
export interface ProbeSnapshot {
  readonly readyAt: number | null;
  readonly firstContentfulPaint: number | null;
  readonly largestContentfulPaint: number | null;
  readonly layoutShift: number;
  readonly layoutShiftBeforeReady: number;
  readonly shiftSources: readonly ShiftSource[];
  readonly documentBytes: number;
  readonly resources: readonly ResourceFigure[];
}

/** The probe's reading side, on every frame's window. */
export interface ProbeApi {
  snapshot(): ProbeSnapshot;
  liveTimers(): number;
}

export const probeGlobal = '__benchProbe';
