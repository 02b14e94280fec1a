/** The worker's first message, once its ticks are set up; every later one is a tick. */
export const tickLoopStarted = 'started';

/** What the worker posts: that it has started, then an empty message at every tick. */
export type TickLoopMessage = typeof tickLoopStarted | null;

/** What the tick loop needs of a dedicated worker's global scope. */
export interface TickLoopScope {
  postMessage(message: TickLoopMessage): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** The message that starts a worker's ticks. */
export interface TickStartMessage {
  readonly tickRate: number;
}

function tickRateOf(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const { tickRate } = data as Partial<TickStartMessage>;
  return typeof tickRate === 'number' && Number.isSafeInteger(tickRate) && tickRate > 0
    ? tickRate
    : null;
}

/**
 * Inside the worker: the first valid start message starts one periodic timer that posts
 * an empty message at every expiry, and is answered at once with `tickLoopStarted`, so
 * the main loop learns that the worker runs. The worker posts nothing else and reads
 * nothing else.
 */
export function runBackgroundTickLoop(
  scope: TickLoopScope,
  setIntervalImpl: (run: () => void, ms: number) => unknown = setInterval,
): void {
  let started = false;
  scope.addEventListener('message', (event) => {
    const tickRate = tickRateOf(event.data);
    if (started || tickRate === null) return;
    started = true;
    setIntervalImpl(() => scope.postMessage(null), tickRate);
    scope.postMessage(tickLoopStarted);
  });
}
