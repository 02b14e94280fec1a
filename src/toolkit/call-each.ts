/**
 * Calls `call` on every item, also after one throws, so one failing listener does not
 * starve the rest; the first error is rethrown once all have run.
 */
export function callEach<T>(items: Iterable<T>, call: (item: T) => void): void {
  let failed = false;
  let firstError: unknown;
  for (const item of items) {
    try {
      call(item);
    } catch (error) {
      if (!failed) firstError = error;
      failed = true;
    }
  }
  if (failed) throw firstError;
}
