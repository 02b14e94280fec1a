/**
 * Three outputs: the debug-print hook (silenced at start), plain console prints, and the
 * developer log with named channels.
 */
export type PrintHook = (message: string) => void;

let debugPrintHook: PrintHook = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrintHook(hook: PrintHook): void {
  debugPrintHook = hook;
}

/** A plain console print; never silenced. */
export function print(message: string): void {
  console.log(message);
}

export interface DeveloperLogEntry {
  readonly channel: string;
  readonly message: string;
  readonly time: number;
}

type LogSink = (entry: DeveloperLogEntry) => void;
const sinks = new Set<LogSink>();
const consoleSink: LogSink = (entry) => console.info(`[${entry.channel}] ${entry.message}`);
sinks.add(consoleSink);

/** Adds a sink (tests, diagnostics); returns its removal. */
export function addDeveloperLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function developerLog(channel: string, message: string): void {
  const entry = { channel, message, time: Date.now() };
  for (const sink of sinks) sink(entry);
}
