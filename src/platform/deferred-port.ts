import { onFirstUse } from './on-first-use';

/** `load`, started only once `gate` has settled: for code that must not come earlier. */
export function loadAfter<T>(gate: () => Promise<void>, load: () => Promise<T>): () => Promise<T> {
  return async () => {
    await gate();
    return load();
  };
}

/** The names of the members of `P` that answer a promise. */
export type AsyncMethodName<P> = {
  [K in keyof P]: P[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof P];

/**
 * A port whose adapter code is fetched on its first call, so the first frame does not
 * carry it. Every method answers a promise: calls made before the code has arrived wait
 * for it and reach the adapter in call order. A failed fetch fails the calls that waited;
 * the next call fetches again.
 */
export function deferredPort<P extends object>(
  load: () => Promise<P>,
  methods: readonly AsyncMethodName<P>[],
): P {
  const arrived = onFirstUse(load);
  const deferred: Partial<Record<keyof P, unknown>> = {};
  for (const name of methods) {
    deferred[name] = async (...args: unknown[]) => {
      const target = await arrived();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return deferred as P;
}
