/*
 * Checks when an asynchronous value changes state and which run's outcome it keeps. Bodies either
 * settle at once or hand their resolver to the test, which then picks the order of the answers.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncData,
  AsyncFailure,
  AsyncLoading,
  AsyncValueHolder,
  failureText,
  matchAsync,
  type AsyncValue,
} from './async-value';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so a body's deferred start and an immediate answer are both over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first loading state is missing from the list, because the constructor set it before this
 * subscribes.
 */
function record<T>(holder: AsyncValueHolder<T>): string[] {
  const seen: string[] = [];
  holder.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

const describeState = (state: AsyncValue<unknown>) =>
  matchAsync(state, {
    loading: () => 'loading',
    failed: (failure) => `failed: ${failureText(failure)}`,
    loaded: (value) => `loaded: ${String(value)}`,
  });

describe('AsyncValueHolder', () => {
  it.each<[string, () => unknown, string]>([
    ['a value', () => 7, 'loaded: 7'],
    ['a promise', () => Promise.resolve('x'), 'loaded: x'],
    [
      'a throw',
      () => {
        throw new Error('no');
      },
      'failed: no',
    ],
    ['a rejection', () => Promise.reject(new Error('gone')), 'failed: gone'],
  ])('loads first, then settles with %s', async (_, body, settled) => {
    const holder = new AsyncValueHolder(body);
    expect(holder.state).toBeInstanceOf(AsyncLoading);
    await settle();
    expect(describeState(holder.state)).toBe(settled);
  });

  it('runs its body again on refresh, passing through loading', async () => {
    let runs = 0;
    const holder = new AsyncValueHolder(() => {
      runs++;
      throw new Error(`run ${runs}`);
    });
    const seen = record(holder);
    await settle();
    holder.refresh();
    await settle();
    expect(runs).toBe(2);
    expect(seen).toEqual(['failed: run 1', 'loading', 'failed: run 2']);
  });

  it('keeps only the answer of the latest run', async () => {
    const answers: ((value: string) => void)[] = [];
    const holder = new AsyncValueHolder(() => new Promise<string>((r) => answers.push(r)));
    // Without this wait the first run would be overtaken before it asked its body, and there would
    // be no first resolver to answer with.
    await settle();
    holder.refresh();
    await settle();
    // The newer run answers first; the late `first` belongs to run 1 while the latest is run 2, so
    // it is dropped.
    answers[1]!('second');
    answers[0]!('first');
    await settle();
    expect(holder.state).toEqual(new AsyncData('second'));
  });

  it('does not ask its body for a run overtaken before it started', async () => {
    let runs = 0;
    const holder = new AsyncValueHolder(() => ++runs);
    // The constructor and the two refreshes start three runs in a row; only the third is still the
    // latest when their deferred starts come.
    holder.refresh();
    holder.refresh();
    await settle();
    expect(runs).toBe(1);
    expect(holder.state).toEqual(new AsyncData(1));
  });

  it('drops an answer that comes after close', async () => {
    let answer!: (value: number) => void;
    const holder = new AsyncValueHolder(() => new Promise<number>((r) => (answer = r)));
    await settle();
    // Closing raises the run number, so the answer below no longer belongs to the latest run.
    holder.close();
    answer(1);
    await settle();
    expect(holder.state).toBeInstanceOf(AsyncLoading);
  });
});

describe('failureText', () => {
  it.each([
    [new Error('Ecommerce api config is null'), 'Ecommerce api config is null'],
    ['plain', 'plain'],
    [42, '42'],
  ])('of %o is %s', (error, text) => {
    expect(failureText(new AsyncFailure(error))).toBe(text);
  });
});
