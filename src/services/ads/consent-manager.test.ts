/*
 * Runs `ConsentManager` against a scripted consent SDK, described per case by a
 * `ConsentBehaviour`. The first table checks three traces of a flow that ends by itself: its
 * boolean answer, the ordered SDK calls and the printed lines. The later tests start a flow
 * without awaiting it and move fake time to either side of the step limit or of a late user
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeTimers } from '../timer-test-support';
import type { AdsPort, ConsentRequest, ConsentStatus } from '../../platform/ads/ads-port';
import { createSystemClock } from '../../platform/clock';
import type { PlatformName } from '../../platform/runtime';
import { ConsentManager, consentStepLimitMs } from './consent-manager';

/**
 * The type parameter lets a promise that never settles take the place of any SDK answer.
 */
const never = <T>() => new Promise<T>(() => {});

/** A consent SDK: each answer is a value, an error, or never. */
interface ConsentBehaviour {
  readonly status?: ConsentStatus | Error | 'never';
  /**
   * Answers from the second status query on; the first takes `status`, or 'required' if that is
   * unset. On Android the flow asks only after the form, so its one query takes `status`.
   */
  readonly statusAfterForm?: ConsentStatus;
  readonly formLoad?: Error | 'never';
  /** The form's own answer, or how long the user takes to give true. */
  readonly formAnswer?: boolean | Error | { afterMs: number };
  /** Each call is recorded with what it was asked with. */
  readonly recordRequests?: boolean;
}

function fakeConsentSdk(behaviour: ConsentBehaviour) {
  const calls: string[] = [];
  let statusCalls = 0;
  // Called before the answer is worked out, so a call that throws or never settles is in the list
  // too.
  const record = (call: string, request: ConsentRequest) =>
    calls.push(behaviour.recordRequests ? `${call} ${JSON.stringify(request)}` : call);
  const ads: Pick<AdsPort, 'consentStatus' | 'loadConsentForm'> = {
    consentStatus: async (request) => {
      record('status', request);
      const status =
        statusCalls++ > 0 && behaviour.statusAfterForm
          ? behaviour.statusAfterForm
          : (behaviour.status ?? 'required');
      if (status === 'never') return never();
      if (status instanceof Error) throw status;
      return status;
    },
    loadConsentForm: async (request) => {
      record('load form', request);
      if (behaviour.formLoad === 'never') return never();
      if (behaviour.formLoad instanceof Error) throw behaviour.formLoad;
      return {
        show: async () => {
          calls.push('show form');
          const answer = behaviour.formAnswer ?? true;
          if (answer instanceof Error) throw answer;
          if (typeof answer === 'boolean') return answer;
          // Runs on fake time, so the test decides when the user answers.
          await new Promise((resolve) => setTimeout(resolve, answer.afterMs));
          return true;
        },
      };
    },
  };
  return { ads, calls };
}

const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';
/**
 * Compared as text, so the keys must stand in the order in which the manager builds its request.
 */
const testRequest = JSON.stringify({ testMode: false, testDeviceId });

function consentManager(platform: PlatformName, behaviour: ConsentBehaviour) {
  const { ads, calls } = fakeConsentSdk(behaviour);
  const prints: string[] = [];
  const manager = new ConsentManager({
    ads,
    platform,
    testDeviceId,
    log: { print: (message) => void prints.push(message) },
    clock: createSystemClock(),
  });
  return { manager, calls, prints };
}

// `advanceTimersByTimeAsync` works only on faked timers, and the limits are to pass without real
// waiting.
useFakeTimers();

describe('ConsentManager.runConsentFlow', () => {
  // Android goes straight to the form; the other platforms query first and need a form only for
  // 'undetermined' or 'required'. The "GDPR dialog" line appears when the form step returns, even
  // after a platform error, and not where no form was needed. For example, 'undetermined', a form
  // answering false and then 'notRequired' give true by way of a second query.
  it.each<[string, PlatformName, ConsentBehaviour, boolean, string[], string[]]>([
    // platform | SDK | answer | SDK calls | prints
    [
      'Android shows the form at once',
      'android',
      {},
      true,
      ['load form', 'show form'],
      ['GDPR dialog value is true'],
    ],
    [
      'iOS with consent obtained shows no form',
      'ios',
      { status: 'obtained' },
      true,
      ['status'],
      [],
    ],
    [
      'the web with consent not required shows no form',
      'web',
      { status: 'notRequired' },
      true,
      ['status'],
      [],
    ],
    [
      'consent required: the form',
      'web',
      { status: 'required' },
      true,
      ['status', 'load form', 'show form'],
      ['GDPR dialog value is true'],
    ],
    [
      'a failing status query counts as undetermined: the form',
      'ios',
      { status: new Error('platform error') },
      true,
      ['status', 'load form', 'show form'],
      ['GDPR dialog value is true'],
    ],
    [
      'a form without success answers whether consent is now not required',
      'ios',
      { status: 'undetermined', formAnswer: false, statusAfterForm: 'notRequired' },
      true,
      ['status', 'load form', 'show form', 'status'],
      ['GDPR dialog value is true'],
    ],
    [
      'a form without success, consent still required',
      'android',
      { formAnswer: false, statusAfterForm: 'required' },
      false,
      ['load form', 'show form', 'status'],
      ['GDPR dialog value is false'],
    ],
    [
      'a form that fails to load answers false',
      'android',
      { formLoad: new Error('no form') },
      false,
      ['load form'],
      ['GDPR dialog value is false'],
    ],
    [
      'every call asks with test mode off and the test device',
      'ios',
      {
        status: 'required',
        formAnswer: false,
        statusAfterForm: 'notRequired',
        recordRequests: true,
      },
      true,
      [`status ${testRequest}`, `load form ${testRequest}`, 'show form', `status ${testRequest}`],
      ['GDPR dialog value is true'],
    ],
    [
      'a form that fails while shown answers false',
      'android',
      { formAnswer: new Error('form error') },
      false,
      ['load form', 'show form'],
      ['GDPR dialog value is false'],
    ],
  ])('%s', async (_, platform, behaviour, answer, calls, prints) => {
    const consent = consentManager(platform, behaviour);
    expect(await consent.manager.runConsentFlow()).toBe(answer);
    expect(consent.calls).toEqual(calls);
    expect(consent.prints).toEqual(prints);
  });

  // A time-out is not treated like a platform error: it passes through the inner catches to
  // `runConsentFlow`. A silent status query therefore leads to no form, and the error text is
  // printed instead of the dialog line.
  it.each<[string, PlatformName, ConsentBehaviour, string[]]>([
    ['a status query that never answers', 'web', { status: 'never' }, ['status']],
    ['a form that never loads', 'android', { formLoad: 'never' }, ['load form']],
  ])(
    'gives up on %s after the limit and goes on without consent',
    async (_, platform, behaviour, calls) => {
      const consent = consentManager(platform, behaviour);
      let answer: boolean | undefined;
      // Not awaited, since the flow can end only once the test moves the clock.
      void consent.manager.runConsentFlow().then((value) => (answer = value));
      // At 4999 ms the flow is still open; the next millisecond reaches the limit of 5000. The
      // async variant also lets promise callbacks run, so `answer` is set by then.
      await vi.advanceTimersByTimeAsync(consentStepLimitMs - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
      expect(consent.calls).toEqual(calls);
      expect(consent.prints).toEqual([expect.stringMatching(/did not complete within 5000 ms$/)]);
    },
  );

  it("waits for the user's answer however long it takes", async () => {
    // 10 minutes is 600,000 ms, 120 times the step limit. Only the form's loading is timed; `show`
    // is awaited directly.
    const consent = consentManager('android', { formAnswer: { afterMs: 10 * 60_000 } });
    let answer: boolean | undefined;
    void consent.manager.runConsentFlow().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
  });
});
