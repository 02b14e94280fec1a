import { AsyncData, type AsyncValue } from '../../../toolkit/async-value';
import { StateHolder } from '../../../toolkit/state-holder';

/** What the notifier follows: a holder of an asynchronous value. */
export interface AsyncSource<T> {
  readonly state: AsyncValue<T>;
  subscribe(listener: (state: AsyncValue<T>) => void): () => void;
}

/**
 * None while `source` holds no loaded value; once it does, that value. It follows only
 * whether a value is loaded: a loaded value replaced by another is not taken up.
 */
export class SelectedValueNotifier<T> extends StateHolder<T | null> {
  readonly #stop: () => void;

  constructor(source: AsyncSource<T | null>) {
    super(null);
    let hasLoaded = false;
    const follow = (state: AsyncValue<T | null>) => {
      const loaded = state instanceof AsyncData && state.value != null;
      if (loaded === hasLoaded) return;
      hasLoaded = loaded;
      this.emit(loaded ? (state.value as T) : null);
    };
    follow(source.state);
    this.#stop = source.subscribe(follow);
  }

  override close(): void {
    this.#stop();
    super.close();
  }
}
