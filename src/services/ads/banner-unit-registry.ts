import { declineNavigation, type NavigationHandler } from '../../app/navigation/navigation-chain';
import { AdMobBannerUnit } from '../../app/config/ad-units';
import { bannerPlacement, type PageDefinition } from '../../app/config/page-definitions';
import type { EventParameters } from '../../platform/event-analytics';

export interface BannerUnitRegistryDeps {
  readonly logEvent: (name: string, parameters: EventParameters) => void;
  /** A draw from [0, 1). */
  readonly random: () => number;
}

/** The banner units of the run; a member of the navigation chain that never takes over. */
export class BannerUnitRegistry implements NavigationHandler {
  readonly #deps: BannerUnitRegistryDeps;
  readonly #units: AdMobBannerUnit[] = [];
  readonly #linked = new Set<AdMobBannerUnit>();

  constructor(deps: BannerUnitRegistryDeps) {
    this.#deps = deps;
  }

  get units(): readonly AdMobBannerUnit[] {
    return this.#units;
  }

  addBannerUnit(unit: AdMobBannerUnit): void {
    if (!(unit instanceof AdMobBannerUnit)) {
      throw new TypeError('Only banner units go to the banner unit registry');
    }
    this.#units.push(unit);
  }

  /** Ties a unit's impressions to this registry. */
  linkBannerUnit(unit: AdMobBannerUnit): void {
    this.#linked.add(unit);
  }

  /** A unit drawn anew at each call among those the page accepts, or null. */
  pickBannerUnit(page: PageDefinition): AdMobBannerUnit | null {
    if (this.#units.length === 0 || !page.showBanner) return null;
    if (!page.bannerPlacements.includes(bannerPlacement)) return null;
    const candidates = [...this.#units];
    shuffleUnits(candidates, this.#deps.random);
    return candidates[0] ?? null;
  }

  onBannerImpression(unit: AdMobBannerUnit): void {
    if (!this.#linked.has(unit)) throw new Error(`Banner unit ${unit.adUnitId} is not linked`);
    this.#deps.logEvent('v3-imp-banner-ad', { name: bannerPlacement });
  }

  handleNavigation = declineNavigation;

  onNavigated(): void {}
}

/** Fisher–Yates, in place. */
export function shuffleUnits<T>(list: T[], random: () => number): void {
  for (let n = list.length; n >= 2; n--) {
    const i = Math.floor(random() * n);
    [list[n - 1], list[i]] = [list[i]!, list[n - 1]!];
  }
}
