import { ExtraAdUnit } from '../../app/config/ad-units';

/** The ad units of the third kind; one serves the whole run, made on first use. */
export class ExtraAdRegistry {
  static #instance: ExtraAdRegistry | undefined;
  static get instance(): ExtraAdRegistry {
    return (ExtraAdRegistry.#instance ??= new ExtraAdRegistry());
  }

  readonly #units: ExtraAdUnit[] = [];

  get units(): readonly ExtraAdUnit[] {
    return this.#units;
  }

  addExtraAdUnit(unit: ExtraAdUnit): void {
    if (!(unit instanceof ExtraAdUnit)) {
      throw new TypeError('Only ad units of the third kind go to the extra ad registry');
    }
    this.#units.push(unit);
  }

  loadExtraAdUnit(unit: ExtraAdUnit): void {
    unit.load();
  }
}

/** Adds the configured units to `registry`, then asks every unit it holds to load. */
export function startExtraAdUnits(
  units: readonly ExtraAdUnit[],
  registry: ExtraAdRegistry = ExtraAdRegistry.instance,
): void {
  for (const unit of units) registry.addExtraAdUnit(unit);
  for (const unit of registry.units) registry.loadExtraAdUnit(unit);
}
