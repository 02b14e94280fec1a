import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './build-app-config';
import { buildRouteTable } from './route-table';

describe('buildRouteTable', () => {
  it('holds exactly the six page routes, in entry order', () => {
    const table = buildRouteTable(buildAppConfig().pageEntries);
    expect([...table.keys()]).toEqual([
      '/custompage_1682705675_e10697526d',
      '/custompage_1682704740_de5d1d469a',
      '/htmlarchive_1683396265_59c839488d',
      '/htmlarchive_1633034491_a7541a586d',
      '/dashboard_1633028330_1e6b44d232',
      '/about',
    ]);
  });

  it('lets a later entry with the same route replace the earlier one', () => {
    const entries = buildAppConfig().pageEntries;
    const table = buildRouteTable([...entries, entries[0]!]);
    expect(table.size).toBe(6);
  });
});
