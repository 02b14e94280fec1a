import { callEach } from './call-each';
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
    callEach([...this.#listeners], (listener) => listener(next));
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
