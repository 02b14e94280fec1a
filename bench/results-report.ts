/*
 * Turns the raw runs of one bench into rows that set the app beside the baseline, then lays those
 * rows out as a plain-text table. `figureRows` gives `row` a function that reads one variant's
 * figure; `row` calls it for both variants and adds their ratio. Cold starts and taps are reduced
 * to medians, a maximum or the first value, while memory figures are looked up by cycle count.
 * Rows keep unrounded numbers, and rounding happens in `figureTable` alone, so a caller can store
 * the same rows at full precision.
 */
import type { ColdStartRun } from './cold-start';
import type { MemoryCheckpoint } from './memory-cycles';
import { max, median, ratio } from './statistics';
import type { TapRuns } from './tap-to-article';
import type { VariantName } from './variants';

export interface Measurements {
  readonly cold: Readonly<Record<VariantName, readonly ColdStartRun[]>>;
  readonly taps: TapRuns;
  readonly memory: Readonly<Record<VariantName, readonly MemoryCheckpoint[]>>;
}

/**
 * A figure can be missing in two ways: null where nothing was reported, NaN where a median or
 * maximum had no values. `format` draws both as a dash.
 */
export interface FigureRow {
  readonly figure: string;
  readonly unit: string;
  readonly app: number | null;
  readonly baseline: number | null;
  /** App over baseline; none where the baseline's figure is zero or missing. */
  readonly ratio: number | null;
}

type Pick = (variant: VariantName) => number | null;

function row(figure: string, unit: string, pick: Pick): FigureRow {
  const app = pick('app');
  const baseline = pick('baseline');
  return {
    figure,
    unit,
    app,
    baseline,
    ratio: app === null || baseline === null ? null : ratio(app, baseline),
  };
}

/**
 * Drops missing values before a median is taken, since a null would sort as 0 and pull the middle
 * down: 120, null, 100 becomes 120, 100, whose median is 110. With nothing left, the median is
 * NaN.
 */
const present = (values: readonly (number | null)[]) =>
  values.filter((value): value is number => value !== null && Number.isFinite(value));

const kib = (bytes: number) => bytes / 1024;
const mib = (bytes: number) => bytes / 1024 / 1024;

/** The figures, each for the app and the baseline of the same run. */
export function figureRows(m: Measurements): FigureRow[] {
  // Takes a reader of one run and returns the function `row` wants. Every row built with it is a
  // median over the variant's cold starts, also where the label does not say so, as with the KiB
  // and request rows.
  const cold = (read: (run: ColdStartRun) => number | null) => (variant: VariantName) =>
    median(present(m.cold[variant].map(read)));
  const at = (variant: VariantName, cycles: number) =>
    m.memory[variant].find((checkpoint) => checkpoint.cycles === cycles);
  // The app's first two checkpoints name the cycle counts for both variants. The baseline is
  // looked up by these same counts, and one it lacks shows as missing.
  const [short, long] = m.memory.app.map((checkpoint) => checkpoint.cycles);
  const rows: FigureRow[] = [
    row(
      'cold start: eight items painted (median)',
      'ms',
      cold((r) => r.dashboardPainted),
    ),
    row(
      'cold start: first contentful paint (median)',
      'ms',
      cold((r) => r.firstContentfulPaint),
    ),
    row(
      'cold start: largest contentful paint (median)',
      'ms',
      cold((r) => r.largestContentfulPaint),
    ),
    row(
      'cold start: first image requested (median)',
      'ms',
      cold((r) => r.bytes.firstImageRequest),
    ),
    row('tap to article text (median)', 'ms', (v) => median(m.taps.taps[v])),
    row('tap to article text, first tap', 'ms', (v) => m.taps.taps[v][0] ?? null),
    row(
      'first-frame JS + CSS, gzip',
      'KiB',
      cold((r) => kib(r.bytes.firstFrameCode)),
    ),
    row(
      'everything the first dashboard loads, gzip',
      'KiB',
      cold((r) => kib(r.bytes.all)),
    ),
    row(
      'requests of the first dashboard',
      'count',
      cold((r) => r.bytes.requests),
    ),
    row(
      'layout shift during cold start (median)',
      'score',
      cold((r) => r.layoutShift),
    ),
    row('layout shift during cold start (worst)', 'score', (v) =>
      max(m.cold[v].map((r) => r.layoutShift)),
    ),
  ];
  // With fewer than two checkpoints there is no growth to work out, so the table ends with the
  // cold start and tap rows.
  if (short === undefined || long === undefined) return rows;
  const heaps: readonly [string, 'heapUsedBytes' | 'heapObjectBytes'][] = [
    ['JS heap', 'heapUsedBytes'],
    ['JS heap without compiled code', 'heapObjectBytes'],
  ];
  for (const [label, key] of heaps) {
    const heap = (variant: VariantName, cycles: number) => at(variant, cycles)?.[key] ?? null;
    // A missing heap is passed on as NaN because null divided by 1024 would come out as 0, a
    // figure that looks measured.
    rows.push(
      row(`${label} after ${short} cycles`, 'MiB', (v) => mib(heap(v, short) ?? Number.NaN)),
      row(`${label} after ${long} cycles`, 'MiB', (v) => mib(heap(v, long) ?? Number.NaN)),
      row(`${label} ${long} / ${short} cycles`, 'ratio', (v) => {
        // Growth within one variant: 10 MiB after the short count and 12 MiB after the long one
        // give 1.2. The row's own ratio then compares the app's growth with the baseline's. A zero
        // or missing heap at either end gives null.
        const before = heap(v, short);
        const after = heap(v, long);
        return before && after ? after / before : null;
      }),
    );
  }
  const counts: readonly [string, keyof MemoryCheckpoint][] = [
    ['live iframes', 'iframes'],
    ['live workers', 'workers'],
    ['live timers', 'timers'],
    ['DOM nodes in the page', 'domNodes'],
    ['DOM nodes in the renderer', 'rendererNodes'],
    ['documents in the renderer', 'documents'],
    ['event listeners in the renderer', 'eventListeners'],
  ];
  // The checkpoint is the outer loop, so the table shows all counts at the short mark, then all at
  // the long one.
  for (const cycles of [short, long]) {
    for (const [label, key] of counts) {
      rows.push(
        row(`${label} after ${cycles} cycles`, 'count', (v) => at(v, cycles)?.[key] ?? null),
      );
    }
  }
  return rows;
}

/**
 * Counts are rounded because the median of an even number of runs can fall between two of them:
 * 41.5 requests print as 42. Scores and ratios keep three decimals, since their differences are
 * small; ms, KiB and MiB keep one.
 */
const format = (value: number | null, unit: string) => {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'score') return value.toFixed(3);
  return value.toFixed(unit === 'ratio' ? 3 : 1);
};

/** The rows as a plain-text table. */
export function figureTable(rows: readonly FigureRow[]): string {
  const lines = [
    ['figure', 'unit', 'app', 'baseline', 'app / baseline'],
    ...rows.map((r) => [
      r.figure,
      r.unit,
      format(r.app, r.unit),
      format(r.baseline, r.unit),
      r.ratio === null ? '—' : `${r.ratio.toFixed(2)}×`,
    ]),
  ];
  // Each column is as wide as its longest cell, header included. The header is always in `lines`,
  // so `lines[0]` exists even when there are no rows.
  const widths = lines[0]!.map((_, column) => Math.max(...lines.map((l) => l[column]!.length)));
  const render = (cells: readonly string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
      .join('  ');
  return [
    render(lines[0]!),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...lines.slice(1).map(render),
  ].join('\n');
}
