/**
 * The switches that the reporting endpoint's ping reply sets and the interstitial
 * manager reads: whether ads may show, per ad network, and the least time between two
 * interstitials.
 */
export class RemoteAdSwitches {
  /** "isEnabled" of the last reply that carried it; false stops interstitials. */
  enabled = true;
  /** A network absent from the map counts as allowed; nothing in this app fills it. */
  readonly networks = new Map<string, boolean>();
  #minimumIntervalMs = 0;
  #intervalFromReply = false;

  get minimumIntervalMs(): number {
    return this.#minimumIntervalMs;
  }

  networkAllowed(network: string): boolean {
    return this.networks.get(network) !== false;
  }

  /** The reply's "interstitialDelay"; it holds over the start-up default from then on. */
  setInterstitialDelay(ms: number): void {
    if (!Number.isInteger(ms)) {
      throw new TypeError(`"interstitialDelay" must be a whole number of ms, not ${String(ms)}`);
    }
    this.#minimumIntervalMs = ms;
    this.#intervalFromReply = true;
  }

  /** The start-up default; it applies only until a reply has set the interval. */
  setDefaultInterval(ms: number): void {
    if (!this.#intervalFromReply) this.#minimumIntervalMs = ms;
  }
}
