/** Calls `call` on every item, also after one throws; each error goes to `report`. */
export function callEachReporting<T>(
  items: Iterable<T>,
  call: (item: T) => void,
  report: (error: unknown) => void,
): void {
  for (const item of items) {
    try {
      call(item);
    } catch (error) {
      report(error);
    }
  }
}

/**
 * Calls `call` on every item, also after one throws, so one failing listener does not
 * starve the rest; the first error is rethrown once all have run.
 */
export function callEach<T>(items: Iterable<T>, call: (item: T) => void): void {
  const errors: unknown[] = [];
  callEachReporting(items, call, (error) => errors.push(error));
  if (errors.length > 0) throw errors[0];
}
