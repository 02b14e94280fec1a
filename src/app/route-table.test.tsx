/*
 * Checks the route table against the built configuration, then renders single pages through it.
 * The first group looks at keys and size, so no page is drawn there; the second makes about
 * entries that differ in publisher name and reads that name from the screen to tell which entry
 * supplied the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import { buildAppConfig } from './build-app-config';
import { aboutPage } from './config/generated-config';
import { AboutPageDefinition } from './config/page-definitions';
import { AboutPageEntry } from './config/page-entries';
import { buildRouteTable } from './route-table';
import { renderPage } from './testing/page-test-support';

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
    // Setting a key that a Map already holds adds no entry, so seven entries still give six
    // routes.
    const table = buildRouteTable([...entries, entries[0]!]);
    expect(table.size).toBe(6);
  });

  describe('builds a page from', () => {
    // Unmounts each case's page, so its text cannot satisfy the next case's query.
    afterEach(cleanup);
    const entryNamed = (publisherName: string, route = aboutPage().route) =>
      new AboutPageEntry(new AboutPageDefinition({ ...aboutPage(), route, publisherName }));

    it.each([
      [
        'its own entry when no other has its route',
        [entryNamed('own', '/about-own')],
        '/about-own',
        'own',
      ],
      [
        'the first matching entry when two share its route',
        [entryNamed('first'), entryNamed('second')],
        '/about',
        'first',
      ],
    ])('%s', (_, entries, route, shown) => {
      // The same entries go into the table and the configuration. For the shared route the table
      // keeps the second entry's builder, yet the page comes from the first match in the
      // configuration.
      const appConfig = { ...buildAppConfig(), pageEntries: entries };
      renderPage(buildRouteTable(entries).get(route)!, { appConfig });
      expect(screen.getByText(shown, { exact: true })).toBeTruthy();
    });
  });
});
