// Runs in every frame before the page's own scripts. It is compiled on its own, so it
// imports types only.
import type {
  ProbeApi,
  ProbeConfig,
  ProbeReportKind,
  ProbeSnapshot,
  ShiftSource,
} from './probe-types';

/**
 * Connects one frame's watchers to the report binding and leaves its counters readable under
 * globalName. The top frame alone stores the answers, watches the dashboard and reports taps; the
 * article is looked for in every frame, since it may be shown in an iframe.
 */
export function installPageProbe(config: ProbeConfig, globalName: string): void {
  const isTop = window === window.top;
  const globals = window as unknown as Record<string, unknown>;
  const report = (kind: ProbeReportKind, at: number) => {
    // Looked up at each report; where the binding is absent, the report is dropped silently.
    const send = globals[config.reportBinding] as ((report: unknown) => unknown) | undefined;
    void send?.({ kind, at });
  };
  // Frames count time from their own origin, so reports carry epoch time to be comparable. A tap
  // 5000 ms into a page with origin 1000000 is 1005000; text painted 180 ms into a frame with
  // origin 1005040 is 1005220, which makes 220 ms.
  const clock = (time: number) => performance.timeOrigin + time;

  /** After the next frame's rendering work: the moment its content is on the way to paint. */
  const afterNextPaint = (callback: () => void) =>
    requestAnimationFrame(() => {
      // A frame callback runs before that frame's style, layout and paint. The message posted from
      // it arrives as a separate task, after that work.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback();
      channel.port2.postMessage(null);
    });

  const liveTimers = countTimers();
  if (isTop) preAnswer(config);

  const shifts = watchLayoutShift();
  const paints = watchPaints();
  let readyAt: number | null = null;
  if (isTop) {
    watchDashboard(config, afterNextPaint, () => {
      // Kept relative to navigation start for the snapshot; only the report is converted to epoch
      // time.
      readyAt = performance.now();
      shifts.markReady();
      report('dashboardReady', clock(readyAt));
    });
    // Capturing on the window sees the click before the page's handlers can stop it. The event's
    // own timestamp is used, so time the click spends waiting for a busy main thread counts as
    // part of the tap.
    addEventListener('click', (event) => report('tap', clock(event.timeStamp)), true);
  }
  watchArticle(config.articleParagraph, afterNextPaint, () =>
    report('articleText', clock(performance.now())),
  );

  const api: ProbeApi = {
    liveTimers: () => liveTimers.size,
    // Figures are read at the moment of the call, so they cover everything up to then; readyAt is
    // null while the dashboard has not been painted.
    snapshot: (): ProbeSnapshot => {
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      return {
        readyAt,
        ...paints.read(),
        ...shifts.read(),
        documentBytes: navigation?.encodedBodySize ?? 0,
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
          (entry) => ({
            url: entry.name,
            initiatorType: entry.initiatorType,
            startTime: entry.startTime,
            responseEnd: entry.responseEnd,
            encodedBodySize: entry.encodedBodySize,
          }),
        ),
      };
    },
  };
  globals[globalName] = api;
}

function preAnswer(config: ProbeConfig): void {
  try {
    for (const [key, value] of Object.entries(config.preferences)) localStorage.setItem(key, value);
  } catch {
    // A page without storage starts as a first-time user would.
  }
  // Outside the try, so the flags are set even where storage throws.
  Object.assign(window, config.windowFlags);
}

/**
 * Pending timeouts and running intervals of this frame. A timer given as a string is
 * left uncounted: nothing here uses one.
 */
function countTimers(): Set<number> {
  // Timeouts and intervals draw their ids from one pool, so a single set can hold both. A timeout
  // and an interval make 2; once the timeout fires 1 is left, until the interval is cleared.
  const live = new Set<number>();
  // Taken before the replacements below are installed, which would otherwise end up calling
  // themselves.
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
  };
  type Callback = (...args: unknown[]) => unknown;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return native.setTimeout(handler, timeout, ...args);
    let id = 0;
    const run = (...runArgs: unknown[]) => {
      // Removed before the handler runs, so a handler that throws does not leave its timeout
      // counted.
      live.delete(id);
      (handler as Callback)(...runArgs);
    };
    id = native.setTimeout(run, timeout, ...args);
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const id = native.setInterval(handler, timeout, ...args);
    // An interval stays in the set when it fires; only a clear takes it out.
    if (typeof handler === 'function') live.add(id);
    return id;
  }) as typeof window.setInterval;
  // Either clear ends either kind of timer.
  const clear = (id?: number) => {
    if (id !== undefined) live.delete(id);
    native.clearTimeout(id);
  };
  window.clearTimeout = clear as typeof window.clearTimeout;
  window.clearInterval = clear as typeof window.clearInterval;
  return live;
}

function watchLayoutShift() {
  let total = 0;
  let beforeReady = 0;
  let ready = false;
  const sources = new Map<string, number>();
  observe('layout-shift', (entry) => {
    // Not filtered by `hadRecentInput`: phone emulation sets it on every shift, and the
    // bench gives no input while a start is measured.
    const shift = entry as PerformanceEntry & {
      value: number;
      sources?: readonly { node?: Node | null }[];
    };
    total += shift.value;
    if (!ready) beforeReady += shift.value;
    // Each source is credited with the whole shift, so the sources can add up to more than the
    // total: one shift of 0.1 with two sources gives 0.1 to both.
    for (const source of shift.sources ?? []) {
      const name = describeNode(source.node);
      sources.set(name, (sources.get(name) ?? 0) + shift.value);
    }
  });
  return {
    markReady: () => (ready = true),
    read: () => ({
      layoutShift: total,
      layoutShiftBeforeReady: beforeReady,
      shiftSources: [...sources]
        .map(([node, value]): ShiftSource => ({ node, value }))
        .sort((a, b) => b.value - a.value),
    }),
  };
}

function watchPaints() {
  let firstContentfulPaint: number | null = null;
  let largestContentfulPaint: number | null = null;
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') firstContentfulPaint = entry.startTime;
  });
  // The browser reports a new entry only for a larger candidate, so the last one received is the
  // one to keep.
  observe('largest-contentful-paint', (entry) => (largestContentfulPaint = entry.startTime));
  return { read: () => ({ firstContentfulPaint, largestContentfulPaint }) };
}

/**
 * The buffered flag also delivers entries recorded before the observer existed.
 */
function observe(type: string, onEntry: (entry: PerformanceEntry) => void): void {
  try {
    new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
      type,
      buffered: true,
    });
  } catch {
    // An entry type this engine lacks: its figure stays empty.
  }
}

/**
 * Gives "div.card.wide" for an element and "#text" for a text node. Elements with the same tag and
 * classes share a name, so their shifts are added together.
 */
function describeNode(node: Node | null | undefined): string {
  if (!node) return '(removed)';
  if (!(node instanceof Element)) return node.nodeName.toLowerCase();
  const classes = [...node.classList].map((name) => `.${name}`).join('');
  return `${node.localName}${classes}`;
}

/** Calls `onMatch` once, after the frame painted when `matches` first holds. */
function whenDocument(
  matches: () => Promise<boolean> | boolean,
  afterNextPaint: (callback: () => void) => void,
  onMatch: () => void,
): void {
  let settled = false;
  let checking = false;
  const check = async () => {
    // Checks can be asynchronous while mutations keep arriving, so only one runs at a time, and
    // none after a match.
    if (settled || checking) return;
    checking = true;
    try {
      if (!(await matches())) return;
      settled = true;
      observer.disconnect();
      removeEventListener('load', check, true);
      afterNextPaint(onMatch);
    } finally {
      checking = false;
    }
  };
  const observer = new MutationObserver(() => void check());
  // Character data is watched too, because text may be filled into nodes that are already there.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // Image loads fire no mutation.
  addEventListener('load', check, true);
  // A failed image counts as complete, so its error can be what lets the next check pass. Load and
  // error events do not bubble, hence the capture.
  addEventListener('error', check, true);
  // Covers a document that already matches. It has to follow the observer's declaration, which
  // check uses on a match.
  void check();
}

/** The eight items with their text, and their images loaded and decoded. */
function watchDashboard(
  config: ProbeConfig,
  afterNextPaint: (callback: () => void) => void,
  onReady: () => void,
): void {
  const selectors = config.dashboard;
  whenDocument(
    async () => {
      const items = [...document.querySelectorAll(selectors.item)];
      // More items than the count are accepted; fewer mean the dashboard is still being built.
      if (items.length < selectors.count) return false;
      const images: HTMLImageElement[] = [];
      for (const item of items) {
        if (!item.querySelector(selectors.text)?.textContent?.trim()) return false;
        const image = item.querySelector<HTMLImageElement>(selectors.image);
        // An item without an image passes; one whose image is still loading holds the dashboard
        // back.
        if (image && !image.complete) return false;
        if (image) images.push(image);
      }
      // Last, as it computes styles in the middle of the page's own work.
      const visible = { opacityProperty: true, visibilityProperty: true };
      if (!items.every((item) => item.checkVisibility(visible))) return false;
      // A decode that fails is swallowed, so a broken image delays the report no further.
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      return true;
    },
    afterNextPaint,
    onReady,
  );
}

function watchArticle(
  paragraph: string,
  afterNextPaint: (callback: () => void) => void,
  onPainted: () => void,
): void {
  // The trimmed text must equal the paragraph exactly. Tags inside it do not matter, as
  // textContent leaves them out, and a paragraph that is present but not displayed does not count.
  whenDocument(
    () =>
      [...document.querySelectorAll('p')].some(
        (element) => element.textContent?.trim() === paragraph && element.checkVisibility(),
      ),
    afterNextPaint,
    onPainted,
  );
}
