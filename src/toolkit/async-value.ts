import { StateHolder } from './state-holder';
import { FieldlessRecord, ValueRecord } from './value-record';

export class AsyncLoading extends FieldlessRecord {
  static readonly kindName = 'AsyncLoading';
  readonly kind = AsyncLoading.kindName;
}

export class AsyncData<T> extends ValueRecord {
  static readonly kindName = 'AsyncData';
  readonly kind = AsyncData.kindName;
  constructor(readonly value: T) {
    super();
  }
  get fieldList() {
    return [this.value];
  }
}

export class AsyncFailure extends ValueRecord {
  static readonly kindName = 'AsyncFailure';
  readonly kind = AsyncFailure.kindName;
  constructor(readonly error: unknown) {
    super();
  }
  get fieldList() {
    return [this.error];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncFailure;

const loading = new AsyncLoading();

/** The text a view shows for a failure: the error's message, else the value as text. */
export function failureText(failure: AsyncFailure): string {
  return failure.error instanceof Error ? failure.error.message : String(failure.error);
}

/**
 * A value that a body computes asynchronously: loading until the body settles, then its
 * result or its failure. `refresh` runs the body again; only the latest run counts.
 */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  readonly #body: () => Promise<T> | T;
  #run = 0;

  constructor(body: () => Promise<T> | T) {
    super(loading);
    this.#body = body;
    this.#start();
  }

  refresh(): void {
    this.emit(loading);
    this.#start();
  }

  override close(): void {
    this.#run++;
    super.close();
  }

  #start(): void {
    const run = ++this.#run;
    const isLatest = () => run === this.#run;
    // Even a body that throws at once settles after the loading state was seen; a run
    // overtaken before it starts never asks its body.
    void Promise.resolve().then(async () => {
      if (!isLatest()) return;
      try {
        const value = await this.#body();
        if (isLatest()) this.emit(new AsyncData(value));
      } catch (error) {
        if (isLatest()) this.emit(new AsyncFailure(error));
      }
    });
  }
}

/** Picks the view, or value, for the state of an asynchronous value. */
export function matchAsync<T, R>(
  state: AsyncValue<T>,
  cases: { loading: () => R; failed: (failure: AsyncFailure) => R; loaded: (value: T) => R },
): R {
  if (state instanceof AsyncData) return cases.loaded(state.value as T);
  if (state instanceof AsyncFailure) return cases.failed(state);
  return cases.loading();
}
