/*
 * Describes the app's pages as value records: an abstract base holds what the page kinds share,
 * and the HTML, dashboard and about kinds add their own values on top. Arguments go through a
 * constructor into readonly fields, while the reserved members get fixed values from their
 * initializers. Each kind then exposes its values as an ordered `fieldList`, built around the
 * base's common part. The dashboard also turns its navigation links into items by looking them up
 * in the route entries, and keeps the result after the first call.
 */
import { FieldlessRecord, ValueRecord } from '../../toolkit/value-record';
import { SearchType } from './enums';
import type { IconGlyph } from './icon-glyph';
import type { PageMenuAction } from './page-menu-action';
import type { Theme } from './theme';
import type { DashboardItem, DashboardLayout, NavigationLink } from './dashboard-records';
import type { PageEntry } from './page-entries';

/** "backButton", "none", "drawer", or the generator's text "null"; unset on a product page. */
export type LeadingKind = string | null;

export const bannerPlacement = 'adMobBanner';
export const interstitialPlacement = 'adMobInterstitial';

/** A field that the runtime carries empty; it keeps its place in the field lists. */
type EmptySlot = null;

/**
 * The arguments shared by the page constructors. The reserved constants are absent because no
 * caller can set them. `PageDefinition` implements this interface, so an existing definition also
 * has the shape its constructor takes.
 */
export interface CommonPageFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  /** None when not given. */
  readonly searchType?: SearchType;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly extraTexts: readonly string[];
  readonly leadingKind: LeadingKind;
  readonly menuActions: readonly PageMenuAction[];
  readonly pageTheme: Theme | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly marker: PageMarker | null;
  readonly reservedText: string | null;
}

/** Marks the dashboard's definition; has no fields. */
export class PageMarker extends FieldlessRecord {
  /**
   * The instance `kind` reads this static, so comparing a record's `kind` with
   * `PageMarker.kindName` uses one string. The page kinds below follow the same pattern.
   */
  static readonly kindName = 'PageMarker';
  readonly kind = PageMarker.kindName;
}

/** One page of the app: the key of every route lookup and navigation. */
export abstract class PageDefinition extends ValueRecord implements CommonPageFields {
  /**
   * Subclasses supply these names in field initializers, which run only after `super()` returns.
   * The base constructor therefore must not read them; it would see undefined.
   */
  abstract readonly pageName: string;
  abstract readonly activityName: string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly extraTexts: readonly string[];
  readonly leadingKind: LeadingKind;
  /**
   * Reserved members with an initializer hold the same value in each new page. They are set before
   * the constructor body below runs, and changing one changes what the field lists report at its
   * position.
   */
  readonly reservedFlagA: boolean = true;
  readonly reservedSlotA: EmptySlot = null;
  readonly reservedSlotB: EmptySlot = null;
  readonly menuActions: readonly PageMenuAction[];
  readonly pageTheme: Theme | null;
  readonly reservedSlotC: EmptySlot = null;
  readonly reservedSlotD: EmptySlot = null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  /**
   * `emptyList` is declared further down, which works because an instance initializer runs at
   * construction and not when the class is defined. Constructing a page while this module is still
   * above that declaration would throw a ReferenceError.
   */
  readonly reservedList: readonly unknown[] = emptyList;
  readonly reservedSlotE: EmptySlot = null;
  readonly marker: PageMarker | null;
  readonly reservedFlagB: boolean = false;
  readonly reservedText: string | null;
  readonly reservedFlagC: boolean = true;

  /**
   * Lists, theme and marker are stored by reference, without a copy. A caller that keeps an array
   * and changes it later changes the page too, so pass arrays that stay as they are.
   */
  constructor(fields: CommonPageFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    // Only null or undefined falls back to `none`; any other search type is kept, even one whose
    // value is falsy.
    this.searchType = fields.searchType ?? SearchType.none;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.extraTexts = fields.extraTexts;
    this.leadingKind = fields.leadingKind;
    this.menuActions = fields.menuActions;
    this.pageTheme = fields.pageTheme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.marker = fields.marker;
    this.reservedText = fields.reservedText;
  }

  /** The common part; a kind may place fields of its own before `showBanner`. */
  protected commonFieldList(beforeShowBanner: readonly unknown[] = []): readonly unknown[] {
    // Position carries the meaning here, so keep the order when adding a field. `reservedSlotE`,
    // `reservedFlagB`, `reservedText` and `reservedFlagC` are left out because each kind places
    // them itself, at differing positions. With the default argument the spread adds nothing, and
    // `showBanner` directly follows `reservedSlotD`.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.extraTexts,
      this.leadingKind,
      this.reservedFlagA,
      this.menuActions,
      this.reservedSlotA,
      this.reservedSlotB,
      this.pageTheme,
      this.reservedSlotC,
      this.reservedSlotD,
      ...beforeShowBanner,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.reservedList,
      this.marker,
    ];
  }
}

/**
 * One frozen array shared by the pages that have nothing to list. Freezing matters because of the
 * sharing: a push throws instead of adding the element to each page that holds it.
 */
export const emptyList: readonly never[] = Object.freeze([]);
export const emptyMenuActions: readonly PageMenuAction[] = Object.freeze([]);

/** An HTML-archive or custom page, shown in the web view. */
export class HtmlPageDefinition extends PageDefinition {
  static readonly kindName = 'HtmlPageDefinition';
  readonly kind = HtmlPageDefinition.kindName;
  readonly pageName = 'Web view page';
  readonly activityName = 'web_view_activity';

  /** "downloaded_assets/" + the route without its "/" + "/" + the file name. */
  readonly localPath: string;
  readonly reservedFlag1 = true;
  readonly reservedFlag2 = true;
  readonly reservedFlag3 = true;
  readonly reservedFlag4 = false;

  constructor(fields: CommonPageFields & { readonly localPath: string }) {
    // The override must follow the spread to win: a search type passed by the caller is dropped,
    // so an HTML page has `none`. The extra `localPath` in this object does no harm, since the
    // base constructor reads only the fields it names.
    super({ ...fields, searchType: SearchType.none });
    this.localPath = fields.localPath;
  }

  /**
   * A new array is built on each read. The page's own values surround the common part: `localPath`
   * and the first flag come before it, the other three flags after it.
   */
  get fieldList() {
    return [
      this.reservedSlotE,
      this.reservedFlagB,
      this.reservedText,
      this.localPath,
      this.reservedFlag1,
      ...this.commonFieldList(),
      this.reservedFlag2,
      this.reservedFlag3,
      this.reservedFlag4,
      this.reservedFlagC,
    ];
  }
}

/**
 * A copy that keeps every argument of the source, with the menu actions and the local
 * path replaced when given; the constructor's fixed values are set anew.
 */
export function copyHtmlPageDefinition(
  source: HtmlPageDefinition,
  replace: { menuActions?: readonly PageMenuAction[]; localPath?: string } = {},
): HtmlPageDefinition {
  // The arguments are named one by one, so a new constructor field must be added here or the copy
  // loses it. `searchType` can stay out because the constructor sets it. The `??` replaces on
  // anything but null and undefined: an empty action list clears the menu, while leaving
  // `menuActions` out keeps the source's.
  return new HtmlPageDefinition({
    route: source.route,
    icon: source.icon,
    title: source.title,
    subtitle: source.subtitle,
    description: source.description,
    extraTexts: source.extraTexts,
    leadingKind: source.leadingKind,
    menuActions: replace.menuActions ?? source.menuActions,
    pageTheme: source.pageTheme,
    showBanner: source.showBanner,
    showInterstitial: source.showInterstitial,
    bannerPlacements: source.bannerPlacements,
    interstitialPlacements: source.interstitialPlacements,
    marker: source.marker,
    reservedText: source.reservedText,
    localPath: replace.localPath ?? source.localPath,
  });
}

export interface DashboardFields {
  readonly layout: DashboardLayout;
  readonly navigationLinks: readonly NavigationLink[];
}

/** The dashboard: its links name the tiles and link cards it shows. */
export class DashboardPageDefinition extends PageDefinition {
  static readonly kindName = 'DashboardPageDefinition';
  readonly kind = DashboardPageDefinition.kindName;
  readonly pageName = 'Dashboard page';
  readonly activityName = 'dashboard_activity';

  readonly layout: DashboardLayout;
  readonly dashFlagA = true;
  readonly toolbarHeight = 56.0;
  readonly dashFlagB = false;
  readonly dashFlagC = false;
  readonly dashFlagD = false;
  readonly navigationLinks: readonly NavigationLink[];
  readonly reservedCount = 1;
  /** Resolved on first use; not part of the field list. */
  #dashboardItems: readonly DashboardItem[] | undefined;

  /**
   * Unlike the HTML kind, this passes the fields on unchanged, so a dashboard keeps the search
   * type it was given.
   */
  constructor(fields: CommonPageFields & DashboardFields) {
    super(fields);
    this.layout = fields.layout;
    this.navigationLinks = fields.navigationLinks;
  }

  /**
   * The links are listed but not the items resolved from them, so the list reads the same before
   * and after `dashboardItemsFromLinks` has run.
   */
  get fieldList() {
    return [
      this.reservedFlagB,
      this.reservedText,
      this.reservedFlagC,
      this.dashFlagA,
      this.layout,
      this.toolbarHeight,
      this.dashFlagB,
      this.dashFlagC,
      this.dashFlagD,
      this.reservedSlotE,
      this.navigationLinks,
      this.reservedCount,
      ...this.commonFieldList(),
    ];
  }

  /**
   * The items of the links, in link order, resolved once and cached. A link that names
   * no entry or no item is skipped and handed to `onUnresolved`, so one broken link
   * does not take the whole dashboard down.
   */
  dashboardItemsFromLinks(
    entries: readonly PageEntry[],
    onUnresolved: (link: NavigationLink) => void = () => {},
  ): readonly DashboardItem[] {
    // The first completed call decides the result: later calls ignore their `entries` and report
    // no link again. An empty array is truthy, so a dashboard whose links all failed is cached as
    // well. Call this only once the entries are complete.
    if (this.#dashboardItems) return this.#dashboardItems;
    const items: DashboardItem[] = [];
    for (const link of this.navigationLinks) {
      // When two entries share a route, the first one in the list wins.
      const entry = entries.find((e) => e.page.route === link.from);
      // A missing entry and a missing item both end as undefined and take the same path. With
      // links A, B and C, where B's route has no entry, the result is A's and C's items, and
      // `onUnresolved` gets B.
      const item = entry?.items.get(link.to);
      if (item) items.push(item);
      else onUnresolved(link);
    }
    // Callers share this one array, hence the freeze. It is stored only after the loop, so if
    // `onUnresolved` throws nothing is cached and the next call resolves from the start.
    this.#dashboardItems = Object.freeze(items);
    return this.#dashboardItems;
  }
}

export interface AboutFields {
  readonly publisherName: string;
  readonly publisherSiteUrl: string;
  readonly aboutText: string;
}

export class AboutPageDefinition extends PageDefinition {
  static readonly kindName = 'AboutPageDefinition';
  readonly kind = AboutPageDefinition.kindName;
  readonly pageName = 'About page';
  readonly activityName = 'about_activity';

  readonly publisherName: string;
  /** Not part of the field list. */
  readonly publisherSiteUrl: string;
  readonly aboutText: string;
  readonly reservedListA: readonly unknown[] = emptyList;
  readonly reservedSlot1: EmptySlot = null;
  readonly reservedSlot2: EmptySlot = null;
  readonly reservedSlot3: EmptySlot = null;
  readonly reservedSlot4: EmptySlot = null;

  /**
   * The search type passes through here as well; only the three about values are added to the
   * common ones.
   */
  constructor(fields: CommonPageFields & AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.publisherSiteUrl = fields.publisherSiteUrl;
    this.aboutText = fields.aboutText;
  }

  /**
   * The about values and the four empty slots come before the common part, and `reservedFlagC`
   * closes the list.
   */
  get fieldList() {
    return [
      this.reservedSlotE,
      this.reservedFlagB,
      this.reservedText,
      this.publisherName,
      this.aboutText,
      this.reservedListA,
      this.reservedSlot1,
      this.reservedSlot2,
      this.reservedSlot3,
      this.reservedSlot4,
      ...this.commonFieldList(),
      this.reservedFlagC,
    ];
  }
}
