/*
 * Pairs a page definition with the dashboard items it contributes, keyed by the name that a
 * navigation link's `to` holds. A dashboard finds an entry by its page's route and then the item
 * in its map. The subclasses only narrow the page type and fix a `kind`.
 */
import type { DashboardItem } from './dashboard-records';
import type {
  AboutPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
  PageDefinition,
} from './page-definitions';

/** One route-table entry: a page and the dashboard items it contributes. */
export abstract class PageEntry<P extends PageDefinition = PageDefinition> {
  abstract readonly kind: string;

  /**
   * An entry without items gets an empty map of its own, so a lookup gives undefined instead of
   * failing.
   */
  constructor(
    readonly page: P,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}
}

export class HtmlPageEntry extends PageEntry<HtmlPageDefinition> {
  static readonly kindName = 'HtmlPageEntry';
  readonly kind = HtmlPageEntry.kindName;
}

export class DashboardPageEntry extends PageEntry<DashboardPageDefinition> {
  static readonly kindName = 'DashboardPageEntry';
  readonly kind = DashboardPageEntry.kindName;
}

export class AboutPageEntry extends PageEntry<AboutPageDefinition> {
  static readonly kindName = 'AboutPageEntry';
  readonly kind = AboutPageEntry.kindName;
}

export function pageEntryPage(entry: PageEntry): PageDefinition {
  return entry.page;
}
