/*
 * Runs the registry and its start function on fake units, for the order of adding and loading, the
 * refusal of a wrong class, and the shared default. Each fake writes to a log while it loads, with
 * the registry's size at that moment, so a load sent before the last unit was added would read "1
 * held".
 */
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit, type ExtraAdUnit } from '../../app/config/ad-units';
import { ExtraAdRegistry, startExtraAdUnits } from './extra-ad-registry';
import { FakeExtraAdUnit } from './extra-ad-test-support';

describe('startExtraAdUnits', () => {
  it('adds every unit in order, then asks each to load once', () => {
    const log: string[] = [];
    const registry = new ExtraAdRegistry();
    const unit = (name: string) =>
      new FakeExtraAdUnit(() => log.push(`${name} loads, ${registry.units.length} held`));
    const units = [unit('first'), unit('second')];
    startExtraAdUnits(units, registry);
    expect(registry.units).toEqual(units);
    expect(log).toEqual(['first loads, 2 held', 'second loads, 2 held']);
  });

  it('refuses a unit of another kind and keeps the list as it was', () => {
    const registry = new ExtraAdRegistry();
    // The double cast gets the banner past the type checker, which leaves the instanceof test to
    // refuse it.
    const banner = new AdMobBannerUnit('x') as unknown as ExtraAdUnit;
    expect(() => registry.addExtraAdUnit(banner)).toThrow(TypeError);
    expect(registry.units).toEqual([]);
  });

  it('fills the one registry of the process unless given another', () => {
    const unit = new FakeExtraAdUnit();
    startExtraAdUnits([unit]);
    expect(ExtraAdRegistry.instance).toBe(ExtraAdRegistry.instance);
    expect(ExtraAdRegistry.instance.units).toEqual([unit]);
  });
});
