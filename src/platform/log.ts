export type PrintHook = (message: string) => void;

export interface DeveloperLogEntry {
  readonly channel: string;
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

/**
 * The app's three outputs: the debug-print hook, plain prints and the developer log with
 * named channels. One log serves the whole process, so the hook that start-up replaces
 * is the one every later debug print goes through.
 */
export interface LogPort {
  /** Goes to the current debug-print hook (the console's debug output until replaced). */
  debugPrint(message: string): void;
  /** Every later debug print goes to `hook` instead. */
  setDebugPrintHook(hook: PrintHook): void;
  /** A plain print to the console; never silenced. */
  print(message: string): void;
  /** An entry of the named channel, handed to every sink (the console's is always one). */
  developerLog(channel: string, message: string): void;
  /** Adds a sink (diagnostics); returns its removal. */
  addDeveloperLogSink(sink: DeveloperLogSink): () => void;
}

export interface WebLogDeps {
  readonly console: Pick<Console, 'debug' | 'log' | 'info'>;
  readonly now?: () => number;
}

/** The log on the console; serves the native shells too, whose web view has one. */
export function createWebLog(deps: WebLogDeps): LogPort {
  const { console } = deps;
  const now = deps.now ?? Date.now;
  let debugPrintHook: PrintHook = (message) => console.debug(message);
  const sinks = new Set<DeveloperLogSink>([
    (entry) => console.info(`[${entry.channel}] ${entry.message}`),
  ]);
  return {
    debugPrint: (message) => debugPrintHook(message),
    setDebugPrintHook(hook) {
      debugPrintHook = hook;
    },
    print: (message) => console.log(message),
    developerLog(channel, message) {
      const entry = { channel, message, time: now() };
      for (const sink of sinks) sink(entry);
    },
    addDeveloperLogSink(sink) {
      sinks.add(sink);
      return () => void sinks.delete(sink);
    },
  };
}
