import { valuesEqual } from './value-record';

type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and tells its subscribers of each new one. A state equal to
 * the current one is not emitted, and nothing is emitted once the holder is closed.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed || valuesEqual(this.#state, next)) return;
    this.#state = next;
    // Every listener runs even when one throws; the first error is rethrown afterwards.
    let firstError: unknown;
    let failed = false;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        if (!failed) firstError = error;
        failed = true;
      }
    }
    if (failed) throw firstError;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
