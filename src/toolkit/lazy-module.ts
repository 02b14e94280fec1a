import { onFirstUse } from '../platform/on-first-use';

/** A module that the first frame does not need, fetched on first use. */
export interface LazyModule<M> {
  /** The module once it has arrived, for a view that can draw it at once. */
  readonly loaded: M | undefined;
  /** Starts the fetch on first call; a failed fetch is tried again by the next caller. */
  load(): Promise<M>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  const load = onFirstUse(() => fetchModule().then((module) => (loaded = module)));
  return {
    get loaded() {
      return loaded;
    },
    load,
  };
}
