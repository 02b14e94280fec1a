import type {
  BackgroundTickerHandle,
  BackgroundTickerPort,
} from '../../platform/background-ticker';

export const timerAlreadyRunningMessage =
  'Timer is already running! Use stop() to stop it before restarting.';

interface TimerRun {
  /** The started worker, or null when its start failed. */
  readonly handle: Promise<BackgroundTickerHandle | null>;
}

/** Runs a callback at every tick of one background worker. */
export class BackgroundTickTimer {
  #run: TimerRun | null = null;

  constructor(
    private readonly ticker: BackgroundTickerPort,
    readonly periodMs: number,
    private readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.#run !== null;
  }

  /**
   * Starts the worker. The timer counts as running from the call on, before the worker
   * has started, so an overlapping second start fails instead of starting a second one.
   * A failed start leaves the timer stopped.
   */
  async start(): Promise<void> {
    if (this.#run) throw new Error(timerAlreadyRunningMessage);
    const onTick = () => {
      if (this.#run === run) this.onTick();
    };
    const started = (async () => this.ticker.start({ periodMs: this.periodMs, onTick }))();
    const run: TimerRun = { handle: started.catch(() => null) };
    this.#run = run;
    try {
      await started;
    } catch (error) {
      if (this.#run === run) this.#run = null;
      throw error;
    }
  }

  /**
   * Ticks stop at once; the worker ends as soon as its start has completed, also when the
   * stop came while it was starting. The timer may then be started again.
   */
  async stop(): Promise<void> {
    const run = this.#run;
    if (!run) return;
    this.#run = null;
    (await run.handle)?.stop();
  }
}
