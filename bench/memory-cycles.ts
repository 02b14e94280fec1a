import type { Browser } from '@playwright/test';
import { backToDashboard, openArticle } from './article-cycle';
import { loadDashboard, openBenchPage, type BenchPage } from './browser-session';
import { probeGlobal } from './page/probe-types';
import { articleTile, type Variant } from './variants';

/** What is alive after a number of open-page / back cycles, read after a forced GC. */
export interface MemoryCheckpoint {
  readonly cycles: number;
  /** V8's heap of the page's process in use: objects, strings and compiled code. */
  readonly heapUsedBytes: number;
  /** The same heap without compiled code: what the pages' scripts hold. */
  readonly heapObjectBytes: number;
  readonly iframes: number;
  readonly workers: number;
  /** Pending timeouts and running intervals, summed over the page's frames. */
  readonly timers: number;
  /** Elements in the page's documents, all frames. */
  readonly domNodes: number;
  /** The renderer's own counts, detached nodes and cached pages included. */
  readonly rendererNodes: number;
  readonly documents: number;
  readonly eventListeners: number;
}

/**
 * Opens the article and goes back `checkpoints` at a time, CPU at full speed: what is
 * measured is what stays, not how long it took.
 */
export async function memoryCycles(
  browser: Browser,
  variant: Variant,
  checkpoints: readonly number[],
  article: { readonly paragraph: string; readonly index: number },
): Promise<MemoryCheckpoint[]> {
  const bench = await openBenchPage(browser, variant, {
    throttled: false,
    articleParagraph: article.paragraph,
  });
  try {
    await loadDashboard(bench);
    await bench.network.quiet();
    const frames = bench.page.frames().length;
    const tile = articleTile(bench.page, variant, article.index);
    const results: MemoryCheckpoint[] = [];
    let done = 0;
    for (const checkpoint of checkpoints) {
      for (; done < checkpoint; done++) {
        await openArticle(bench, tile);
        await backToDashboard(bench, tile, frames);
      }
      results.push(await readMemory(bench, done));
    }
    return results;
  } finally {
    await bench.close();
  }
}

async function readMemory(bench: BenchPage, cycles: number): Promise<MemoryCheckpoint> {
  await bench.network.quiet(500, 5_000);
  // DevTools keeps every console message with its arguments until it holds a thousand:
  // its buffer is not the page's.
  await bench.cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 2; i++) await bench.cdp.send('HeapProfiler.collectGarbage');
  const heap = await bench.cdp.send('Runtime.getHeapUsage');
  const heapObjectBytes = await heapWithoutCode(bench);
  const counters = await bench.cdp.send('Memory.getDOMCounters');
  const perFrame = await Promise.all(
    bench.page.frames().map((frame) =>
      frame
        .evaluate(
          `({ timers: globalThis.${probeGlobal}?.liveTimers() ?? 0,
              nodes: document.getElementsByTagName('*').length })`,
        )
        .catch(() => ({ timers: 0, nodes: 0 })),
    ),
  );
  const frameCounts = perFrame as { timers: number; nodes: number }[];
  return {
    cycles,
    heapUsedBytes: heap.usedSize,
    heapObjectBytes,
    iframes: bench.page.frames().length - 1,
    workers: bench.page.workers().length,
    timers: frameCounts.reduce((total, frame) => total + frame.timers, 0),
    domNodes: frameCounts.reduce((total, frame) => total + frame.nodes, 0),
    rendererNodes: counters.nodes,
    documents: counters.documents,
    eventListeners: counters.jsEventListeners,
  };
}

/**
 * Sums a heap snapshot's V8 nodes but compiled code (bytecode and machine code, which V8
 * keeps adding as functions get hot, the harness's own injected scripts among them).
 * Renderer objects outside V8's heap are counted by the DOM counters instead.
 */
async function heapWithoutCode(bench: BenchPage): Promise<number> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  bench.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await bench.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    bench.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0] as readonly string[];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const left = new Set(['code', 'native', 'synthetic']);
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!left.has(types[snapshot.nodes[i + typeAt]!]!)) total += snapshot.nodes[i + sizeAt]!;
  }
  return total;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: unknown[] } };
  readonly nodes: readonly number[];
}
