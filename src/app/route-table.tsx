/*
 * Turns page entries into route builders that resolve their page only when rendered. EntryPage
 * searches the provided configuration for the route of the entry it was built with, and passes the
 * definition it finds to the matching page builder. A configuration changed later can therefore
 * alter a page's content without a new table, but not its kind: a mismatch throws PageKindError.
 */
import type { RouteBuilder } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { appConfigProvider } from './app-providers';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
  type PageDefinition,
} from './config/page-definitions';
import {
  AboutPageEntry,
  DashboardPageEntry,
  HtmlPageEntry,
  type PageEntry,
} from './config/page-entries';
import { buildAboutPage, buildDashboardPage, buildHtmlPage } from './page-builders';

export function matchesPageRoute(entry: PageEntry, own: PageDefinition): boolean {
  return entry.page.route === own.route;
}

/** One route per entry, keyed by its page's route; a later entry replaces an earlier. */
export function buildRouteTable(entries: readonly PageEntry[]): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const entry of entries) table.set(entry.page.route, () => <EntryPage entry={entry} />);
  return table;
}

export class PageKindError extends Error {
  readonly code = 'PAGE_KIND';
  constructor(route: string, expected: string, found: string) {
    super(`Route ${route} expects a ${expected} but the configuration holds a ${found}`);
    this.name = 'PageKindError';
  }
}

/** Builds a page from the definition that the current `AppConfig` holds for its route. */
function EntryPage(props: { entry: PageEntry }) {
  const { pageEntries } = useProvider(appConfigProvider);
  const own = props.entry;
  // The first match wins here, although the last wins in the table: with "first" and "second" both
  // at /about, the builder holds "second" but draws "first". A route absent from the configuration
  // falls back to the entry itself.
  const entry = pageEntries.find((e) => matchesPageRoute(e, own.page)) ?? own;
  const page = entry.page;
  const expect = <D extends PageDefinition>(
    kind: abstract new (...args: never[]) => D,
    name: string,
  ): D => {
    // The instanceof check also narrows the type, so each builder receives its own definition
    // class.
    if (!(page instanceof kind)) throw new PageKindError(page.route, name, page.kind);
    return page;
  };
  // The table's entry chooses the builder, not the one found in the configuration.
  if (own instanceof AboutPageEntry) {
    return buildAboutPage(expect(AboutPageDefinition, AboutPageDefinition.kindName));
  }
  if (own instanceof DashboardPageEntry) {
    return buildDashboardPage(expect(DashboardPageDefinition, DashboardPageDefinition.kindName));
  }
  if (own instanceof HtmlPageEntry) {
    return buildHtmlPage(expect(HtmlPageDefinition, HtmlPageDefinition.kindName));
  }
  // Reached when the entry is of none of the three classes above; a new entry class needs its own
  // branch.
  throw new PageKindError(page.route, 'known page entry', own.kind);
}
