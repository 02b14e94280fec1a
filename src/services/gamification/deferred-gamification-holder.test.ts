/*
 * Checks that the deferred holder relays the states and the hiding of the holder it is given,
 * creates it once, closes it, and reports a failed load. A fake holder records the calls made to
 * it. Since start returns nothing to wait for, the tests call settle before they look at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../../toolkit/state-holder';
import { DeferredGamificationHolder } from './deferred-gamification-holder';
import type { GamificationHolder } from './gamification-holder';
import {
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './gamification-state';
import { deferred } from './testing/deferred';
import { parseGamificationConfig } from './gamification-config-reader';
import { bannerJson } from './testing/gamification-json';

class FakeHolder extends StateHolder<GamificationState> {
  /**
   * A spy around the base class's close: calls are counted, and the state holder still really
   * closes. The override below leads close through it.
   */
  readonly closed = vi.fn(() => super.close());
  readonly hideGamification = vi.fn();
  constructor() {
    super(new GamificationHidden());
  }
  override close() {
    this.closed();
  }
}

/**
 * The deferred holder uses only state, subscribe, close and hideGamification, which the fake has,
 * so the cast is enough for these tests.
 */
const asHolder = (fake: FakeHolder) => fake as unknown as GamificationHolder;
/**
 * A zero timeout fires after the promise callbacks already queued, so the handler that start
 * attached has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredGamificationHolder', () => {
  it('passes on the states of the holder once it arrives, and its hiding', async () => {
    const fake = new FakeHolder();
    const holder = new DeferredGamificationHolder();
    holder.start(async () => asHolder(fake), vi.fn());
    await settle();
    const shown = new GamificationShown(parseGamificationConfig(bannerJson()));
    fake.emit(shown);
    expect(holder.state).toBe(shown);
    holder.hideGamification();
    expect(fake.hideGamification).toHaveBeenCalledTimes(1);
  });

  it('makes the holder once, however often it is started', async () => {
    const create = vi.fn(async () => asHolder(new FakeHolder()));
    const holder = new DeferredGamificationHolder();
    holder.start(create, vi.fn());
    // Comes before the first promise has settled, when no holder is there yet. What stops the
    // second call is therefore the started flag, not the presence of a holder.
    holder.start(create, vi.fn());
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes the holder with it, and one that arrives after its close at once', async () => {
    const early = new FakeHolder();
    const open = new DeferredGamificationHolder();
    open.start(async () => asHolder(early), vi.fn());
    await settle();
    open.close();
    expect(early.closed).toHaveBeenCalledTimes(1);

    const late = new FakeHolder();
    // Resolved by hand, so that the close can fall between the start and the arrival.
    const arrival = deferred<GamificationHolder>();
    const closedFirst = new DeferredGamificationHolder();
    closedFirst.start(() => arrival.promise, vi.fn());
    closedFirst.close();
    arrival.resolve(asHolder(late));
    await settle();
    expect(late.closed).toHaveBeenCalledTimes(1);
  });

  it('reports code that fails to arrive and shows nothing', async () => {
    const reportError = vi.fn();
    const holder = new DeferredGamificationHolder();
    const failure = new Error('Failed to fetch a chunk');
    holder.start(() => Promise.reject(failure), reportError);
    await settle();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(holder.state).toBeInstanceOf(GamificationHidden);
  });
});
