/*
 * Checks two things about page definitions: which differences make two of them unequal, and how
 * the dashboard turns its links into items. Small factories build pages from common fields, so a
 * case states only what it changes. The link tests use the app's real pages and entries, whose
 * constants are cached and shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from './enums';
import { IconGlyph } from './icon-glyph';
import {
  AboutPageDefinition,
  copyHtmlPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
  type CommonPageFields,
} from './page-definitions';
import { DashboardLayout, NavigationLink } from './dashboard-records';
import { dashboardPage, pageEntries } from './generated-config';

/**
 * The overrides are spread last and so replace the defaults. Each call makes new arrays and a new
 * icon, so equality between two pages must rest on content, not on shared objects.
 */
const common = (overrides: Partial<CommonPageFields> = {}): CommonPageFields => ({
  route: '/htmlarchive_1_a',
  icon: new IconGlyph(0xf1c6, 'FontAwesome5_Solid'),
  title: 'כותרת',
  subtitle: null,
  description: null,
  extraTexts: [],
  leadingKind: 'backButton',
  menuActions: [],
  pageTheme: null,
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  marker: null,
  reservedText: 'null',
  ...overrides,
});

/**
 * Passing `undefined` as the path selects the default, so a case can change one common field and
 * keep the path.
 */
const html = (localPath = 'downloaded_assets/htmlarchive_1_a/a.html', o = {}) =>
  new HtmlPageDefinition({ ...common(o), localPath });

const about = (publisherSiteUrl: string) =>
  new AboutPageDefinition({
    ...common({ route: '/about' }),
    publisherName: 'P',
    publisherSiteUrl,
    aboutText: 't',
  });

describe('page definitions', () => {
  it('built from the same arguments are equal and hash equally', () => {
    expect(html().equals(html())).toBe(true);
    expect(html().hashCode()).toBe(html().hashCode());
  });

  it.each([
    ['localPath', html('downloaded_assets/htmlarchive_1_a/b.html')],
    ['title', html(undefined, { title: 'אחרת' })],
    ['a placement', html(undefined, { bannerPlacements: [] })],
    ['the icon', html(undefined, { icon: new IconGlyph(0xf1c9, 'FontAwesome5') })],
  ])('differ when %s differs', (_, other) => {
    expect(html().equals(other)).toBe(false);
  });

  // The copy is equal when nothing is replaced, and a replaced path alone is enough to break
  // equality.
  it('equal their copy without replacements, and differ from a copy with a new path', () => {
    const source = html();
    expect(copyHtmlPageDefinition(source).equals(source)).toBe(true);
    const sub = copyHtmlPageDefinition(source, { localPath: 'downloaded_assets/x/y.html' });
    expect(sub.localPath).toBe('downloaded_assets/x/y.html');
    expect(sub.equals(source)).toBe(false);
    expect(sub.searchType.enumText).toBe('SearchType.none');
  });

  it('of the HTML kind offer no search, whatever they are given', () => {
    expect(html(undefined, { searchType: SearchType.content }).searchType).toBe(SearchType.none);
  });

  // The two pages differ in the site address alone, so this fails as soon as that field takes part
  // in the comparison.
  it('of the About kind ignore the publisher site in equality', () => {
    expect(about('https://a.example.com').equals(about('https://b.example.com'))).toBe(true);
  });

  it('of other kinds with the same common fields are unequal', () => {
    const dashboard = new DashboardPageDefinition({
      ...common(),
      layout: new DashboardLayout(),
      navigationLinks: [],
    });
    // The common fields are the same on both sides, which leaves the kind and its own fields to
    // tell the pages apart.
    expect(dashboard.equals(html())).toBe(false);
  });

  it('of the dashboard compare equal before and after its items are resolved', () => {
    // Two calls give separate objects with equal content: one gets resolved, the other stays
    // untouched for comparison. The cached item list must stay out of equality, or merely showing
    // the dashboard would change what it equals.
    const fresh = () =>
      new DashboardPageDefinition({
        ...common({ route: '/dashboard_1_a' }),
        layout: new DashboardLayout(),
        navigationLinks: [new NavigationLink('/dashboard_1_a', 'linkcard_1_a')],
      });
    const resolved = fresh();
    resolved.dashboardItemsFromLinks([]);
    expect(resolved.equals(fresh())).toBe(true);
  });

  it('name their kinds with fixed texts', () => {
    expect([html().pageName, html().activityName, html().kind]).toEqual([
      'Web view page',
      'web_view_activity',
      'HtmlPageDefinition',
    ]);
    expect(SearchType.none.enumText).toBe('SearchType.none');
  });
});

describe('dashboardItemsFromLinks', () => {
  it('caches the resolved list', () => {
    const page = dashboardPage();
    // `toBe` needs the same array twice; a list resolved anew with equal items would fail.
    expect(page.dashboardItemsFromLinks(pageEntries())).toBe(
      page.dashboardItemsFromLinks(pageEntries()),
    );
  });

  it('skips links that name nothing and reports each once', () => {
    // A page of its own is needed, because the shared dashboard may already hold a cached list and
    // would then report nothing.
    const page = new DashboardPageDefinition({
      ...common({ route: '/dashboard_1_a' }),
      layout: new DashboardLayout(),
      navigationLinks: [
        new NavigationLink('/nowhere', '/dashboard_1_a'),
        ...dashboardPage().navigationLinks,
        new NavigationLink('/dashboard_1633028330_1e6b44d232', 'linkcard_missing'),
      ],
    });
    const unresolved: NavigationLink[] = [];
    const items = page.dashboardItemsFromLinks(pageEntries(), (link) => unresolved.push(link));
    // The second call is answered from the cache and reports nothing, so the list of unresolved
    // links stays at two instead of growing to four.
    page.dashboardItemsFromLinks(pageEntries(), (link) => unresolved.push(link));
    // Ten links go in and two fail: "/nowhere" matches no entry, and "linkcard_missing" matches no
    // item of an entry that does exist. The other eight still resolve, so a bad link costs only
    // itself.
    expect(items).toHaveLength(8);
    expect(unresolved.map((l) => l.to)).toEqual(['/dashboard_1_a', 'linkcard_missing']);
  });
});
