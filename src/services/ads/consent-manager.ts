import type { AdsPort, ConsentRequest, ConsentStatus } from '../../platform/ads/ads-port';
import type { Clock } from '../../platform/clock';
import type { PlatformName } from '../../platform/runtime';
import type { LogPort } from '../../platform/log';
import { errorText } from '../error-text';
import { isTimeout, withTimeLimit } from '../with-time-limit';

/** The status query and the form's loading each get this long; the user's answer is not timed. */
export const consentStepLimitMs = 5_000;

export interface ConsentManagerDeps {
  readonly ads: Pick<AdsPort, 'consentStatus' | 'loadConsentForm'>;
  readonly platform: PlatformName;
  /** 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
  readonly log: Pick<LogPort, 'print'>;
  readonly clock: Clock;
}

/** The consent step before the ad SDK starts; its answer never stops the start. */
export class ConsentManager {
  readonly #deps: ConsentManagerDeps;
  readonly #request: ConsentRequest;

  constructor(deps: ConsentManagerDeps) {
    this.#deps = deps;
    this.#request = { testMode: false, testDeviceId: deps.testDeviceId };
  }

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /**
   * True when the step ended well (the form completed, or none was needed). A status
   * query or a form that takes too long to load ends it with false: the app goes on
   * without consent.
   */
  async runConsentFlow(): Promise<boolean> {
    try {
      if (this.#deps.platform === 'android') return await this.#showFormAndPrint();
      const status = await this.#queryStatus();
      if (status === 'undetermined' || status === 'required') return await this.#showFormAndPrint();
      return true;
    } catch (error) {
      this.#deps.log.print(errorText(error));
      return false;
    }
  }

  async #showFormAndPrint(): Promise<boolean> {
    const answer = await this.#showForm();
    this.#deps.log.print(`GDPR dialog value is ${answer}`);
    return answer;
  }

  /** A platform error answers false; a time-out goes up to end the step. */
  async #showForm(): Promise<boolean> {
    try {
      const form = await this.#limited(
        this.#deps.ads.loadConsentForm(this.#request),
        'The consent form',
      );
      if (await form.show()) return true;
      return (await this.#queryStatus()) === 'notRequired';
    } catch (error) {
      if (isTimeout(error)) throw error;
      return false;
    }
  }

  /** A platform error counts as undetermined; a time-out goes up. */
  async #queryStatus(): Promise<ConsentStatus> {
    try {
      return await this.#limited(this.#deps.ads.consentStatus(this.#request), 'The consent status');
    } catch (error) {
      if (isTimeout(error)) throw error;
      return 'undetermined';
    }
  }

  #limited<T>(work: Promise<T>, what: string): Promise<T> {
    return withTimeLimit(work, consentStepLimitMs, this.#deps.clock, what);
  }
}
