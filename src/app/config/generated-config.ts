/*
 * Holds the app's configuration as constants that are built on first read and then kept. Pages
 * lead to entries, which pair them with their dashboard cards, and the entries are gathered in one
 * list; the drawer, ad units and analytics settings stand beside them. The dashboard's links find
 * cards by route and key, and the entries store the cards under those same keys, so both sides
 * must change together. Builders call one another's readers, which makes dependencies build first;
 * a cycle among them would recurse without end.
 */
import { AdMobBannerUnit, AdMobInterstitialUnit, type ExtraAdUnit } from './ad-units';
import { black, edgeInsetsAll, white, type IconTheme, type TextStyle } from '../../toolkit/styles';
import type { AnalyticsEndpointConfig } from './app-config';
import {
  DashboardLayout,
  DashboardTile,
  LinkCard,
  NavigationLink,
  type DashboardItemFields,
} from './dashboard-records';
import { DrawerConfig, DrawerDivider, DrawerItem } from './drawer-config';
import { IconGlyph } from './icon-glyph';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  HtmlPageDefinition,
  PageMarker,
  bannerPlacement,
  emptyMenuActions,
  interstitialPlacement,
  type CommonPageFields,
} from './page-definitions';
import { AboutPageEntry, DashboardPageEntry, HtmlPageEntry, type PageEntry } from './page-entries';
import { settings } from './settings';
import {
  buildAppTheme,
  buildPageTheme,
  lightColorScheme,
  textStyleSlots,
  type Theme,
} from './theme';

const created: string[] = [];

/** Names of the statics built so far, in the order they were built. */
export function createdStatics(): readonly string[] {
  // Hands out the live array, so a caller that keeps it sees names added by later reads.
  return created;
}

/** A process-wide constant built on its first read. */
function lazyStatic<T>(name: string, build: () => T): () => T {
  // The value sits in a wrapper object so that the check below tells "not built yet" from a built
  // value that is itself null or false.
  let value: { v: T } | undefined;
  return () => {
    if (!value) {
      // If `build` throws, nothing is stored or logged and the next read tries again. Constants
      // read inside `build` are logged before this one.
      value = { v: build() };
      created.push(name);
    }
    return value.v;
  };
}

/**
 * A plain constant, so the tiles and links can use the route as a key without building the
 * dashboard page.
 */
export const dashboardRoute = '/dashboard_1633028330_1e6b44d232';
export const aboutRoute = '/about';

const solid = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5_Solid');
const regular = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5');

export const appTheme = lazyStatic('appTheme', (): Theme => buildAppTheme(lightColorScheme));

/**
 * Makes a separate call to `buildPageTheme` per page, all from the one shared `appTheme`; the
 * first page to be built therefore builds the app theme too.
 */
const newPageTheme = () => buildPageTheme(appTheme(), lightColorScheme);

/**
 * Spreading this into several pages passes on the same two array objects, so changing an array in
 * place would reach beyond one page.
 */
const withAds = {
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: [bannerPlacement],
  interstitialPlacements: [interstitialPlacement],
};
const withoutAds = {
  showBanner: false,
  showInterstitial: false,
  bannerPlacements: [],
  interstitialPlacements: [],
};

function pageFields(
  fields: Pick<CommonPageFields, 'route' | 'icon' | 'title' | 'subtitle' | 'leadingKind'> &
    Pick<CommonPageFields, 'showBanner' | 'showInterstitial'> &
    Pick<CommonPageFields, 'bannerPlacements' | 'interstitialPlacements' | 'pageTheme'>,
): CommonPageFields {
  // The defaults stand before the spread, so a field given by the caller wins. The parameter type
  // leaves out `marker` and the other defaults; a page that needs its own value sets it after this
  // call, as the dashboard does.
  return {
    description: null,
    extraTexts: [],
    menuActions: emptyMenuActions,
    marker: null,
    reservedText: 'null',
    ...fields,
  };
}

/**
 * `slice(1)` drops the route's leading slash: "/custompage_1682704740_de5d1d469a" gives
 * "downloaded_assets/custompage_1682704740_de5d1d469a".
 */
const folderOf = (route: string) => `downloaded_assets/${route.slice(1)}`;

export const aboutCustomPage = lazyStatic(
  'aboutCustomPage',
  () =>
    new HtmlPageDefinition({
      ...pageFields({
        route: '/custompage_1682705675_e10697526d',
        icon: regular(0xf1c9),
        title: settings.texts.aboutCustomPageTitle,
        subtitle: null,
        leadingKind: 'backButton',
        ...withoutAds,
        pageTheme: newPageTheme(),
      }),
      localPath: 'downloaded_assets/custompage_1682705675_e10697526d/index.html',
    }),
);

export const customPage = lazyStatic(
  'customPage',
  () =>
    new HtmlPageDefinition({
      ...pageFields({
        route: '/custompage_1682704740_de5d1d469a',
        icon: regular(0xf1c9),
        title: settings.texts.customPageTitle,
        subtitle: settings.texts.customPageSubtitle,
        leadingKind: 'backButton',
        ...withAds,
        pageTheme: newPageTheme(),
      }),
      localPath: 'downloaded_assets/custompage_1682704740_de5d1d469a/index.html',
    }),
);

export const articlePage = lazyStatic(
  'articlePage',
  () =>
    new HtmlPageDefinition({
      ...pageFields({
        route: '/htmlarchive_1683396265_59c839488d',
        icon: solid(0xf1c6),
        title: settings.texts.articlePageTitle,
        subtitle: settings.texts.articlePageSubtitle,
        leadingKind: 'backButton',
        ...withAds,
        pageTheme: newPageTheme(),
      }),
      localPath: 'downloaded_assets/htmlarchive_1683396265_59c839488d/page1.html',
    }),
);

export const privacyPolicyPage = lazyStatic(
  'privacyPolicyPage',
  () =>
    new HtmlPageDefinition({
      ...pageFields({
        route: '/htmlarchive_1633034491_a7541a586d',
        icon: solid(0xf1c6),
        title: settings.texts.privacyPolicyPageTitle,
        subtitle: null,
        leadingKind: 'backButton',
        ...withoutAds,
        pageTheme: newPageTheme(),
      }),
      localPath: 'downloaded_assets/htmlarchive_1633034491_a7541a586d/privacy.html',
    }),
);

/**
 * The position ties three lists together: id 0 belongs to image 0 and to `settings.linkCards[0]`.
 * Reordering one list alone would give cards the wrong picture or store address.
 */
const linkIds = [
  'linkcard_1683396464_b2d5d9a9f7',
  'linkcard_1633034306_8f1b9d1f79',
  'linkcard_1633034258_fb545ca0d3',
  'linkcard_1633034179_145576d475',
] as const;

/**
 * The order of the links is the order of the items on the dashboard. A page's tile is named by the
 * page's route and the dashboard's route as key, a link card by the dashboard's route and the
 * card's id. Reading the page routes builds those four pages first; reading an entry list here
 * instead would loop, because the dashboard's entry needs this page.
 */
export const dashboardPage = lazyStatic(
  'dashboardPage',
  () =>
    new DashboardPageDefinition({
      ...pageFields({
        route: dashboardRoute,
        icon: solid(0xf00a),
        title: settings.appTitle,
        subtitle: null,
        leadingKind: 'none',
        ...withAds,
        pageTheme: newPageTheme(),
      }),
      marker: new PageMarker(),
      layout: new DashboardLayout([], 'horizontal', 'center'),
      navigationLinks: [
        new NavigationLink(aboutCustomPage().route, dashboardRoute),
        new NavigationLink(dashboardRoute, linkIds[0]),
        new NavigationLink(customPage().route, dashboardRoute),
        new NavigationLink(dashboardRoute, linkIds[1]),
        new NavigationLink(articlePage().route, dashboardRoute),
        new NavigationLink(dashboardRoute, linkIds[2]),
        new NavigationLink(dashboardRoute, linkIds[3]),
        new NavigationLink(privacyPolicyPage().route, dashboardRoute),
      ],
    }),
);

/**
 * The one page built with a null `pageTheme` and without a link on the dashboard.
 */
export const aboutPage = lazyStatic(
  'aboutPage',
  () =>
    new AboutPageDefinition({
      ...pageFields({
        route: aboutRoute,
        icon: solid(0xf129),
        title: 'About',
        subtitle: null,
        leadingKind: 'null',
        ...withoutAds,
        pageTheme: null,
      }),
      publisherName: 'Quorvex',
      publisherSiteUrl: settings.publisherSiteUrl,
      aboutText: settings.texts.aboutText,
    }),
);

const cardTextStyle: TextStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: black,
};
const cardIconTheme: IconTheme = { size: 20, color: black, opacity: 1 };

/**
 * Tiles and link cards share these looks, and the two style objects are shared by reference. No
 * `identity` is set, so the card's constructor makes one.
 */
function cardFields(image: string, title: string, subtitle: string | null): DashboardItemFields {
  return {
    margin: edgeInsetsAll(6),
    shape: { radius: 5, side: { color: 0xff15473a, width: 1 } },
    image,
    title,
    subtitle,
    titleStyle: cardTextStyle,
    subtitleStyle: cardTextStyle,
    iconTheme: cardIconTheme,
  };
}

/**
 * The tile repeats the page's title and subtitle and takes its image from the page's own asset
 * folder.
 */
function htmlEntry(page: HtmlPageDefinition, imageFile: string): HtmlPageEntry {
  const tile = new DashboardTile({
    ...cardFields(`${folderOf(page.route)}/${imageFile}`, page.title, page.subtitle),
    page,
  });
  // The key must equal the `to` of the page's link, or the dashboard would not find the tile.
  return new HtmlPageEntry(page, new Map([[dashboardRoute, tile]]));
}

export const aboutCustomPageEntry = lazyStatic('aboutCustomPageEntry', () =>
  htmlEntry(aboutCustomPage(), 'file_1682705844946.jpg'),
);
export const customPageEntry = lazyStatic('customPageEntry', () =>
  htmlEntry(customPage(), 'file_1682705579879.jpg'),
);
export const articlePageEntry = lazyStatic('articlePageEntry', () =>
  htmlEntry(articlePage(), 'file_1683396366206.jpg'),
);
export const privacyPolicyPageEntry = lazyStatic('privacyPolicyPageEntry', () =>
  htmlEntry(privacyPolicyPage(), 'file_1682705625284.jpg'),
);

const linkCardImages = [
  'file_1683396541750.jpg',
  'file_1682703817476.jpg',
  'file_1682703817706.jpg',
  'file_1682703817969.jpg',
] as const;

export const adLabel = '- מודעה -';

export const dashboardPageEntry = lazyStatic('dashboardPageEntry', () => {
  const page = dashboardPage();
  // `settings.linkCards` needs an element for each of the four ids: the `!` only quiets the type
  // checker, and a missing one would throw on reading `subtitle`.
  const cards = linkIds.map((id, i) => {
    const card = new LinkCard({
      ...cardFields(
        `downloaded_assets/${id}/${linkCardImages[i]}`,
        adLabel,
        settings.linkCards[i]!.subtitle,
      ),
      storeUrl: settings.linkCards[i]!.storeUrl,
    });
    return [id, card] as const;
  });
  // The pairs become a map from id to card, so a link from the dashboard's route finds its card by
  // id.
  return new DashboardPageEntry(page, new Map(cards));
});

export const aboutPageEntry = lazyStatic('aboutPageEntry', () => new AboutPageEntry(aboutPage()));

/**
 * Freezing keeps the list itself fixed, not the entries in it. Since the result is cached, all
 * readers get the same array.
 */
export const pageEntries = lazyStatic('pageEntries', (): readonly PageEntry[] =>
  Object.freeze([
    aboutCustomPageEntry(),
    customPageEntry(),
    articlePageEntry(),
    privacyPolicyPageEntry(),
    dashboardPageEntry(),
    aboutPageEntry(),
  ]),
);

/**
 * Font sizes by position in `textStyleSlots`: the fifth, 24, goes to "headline5". The two lists
 * must stay equally long and in the same order, or a slot gets another's size or none.
 */
const drawerTextSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

export const drawerConfig = lazyStatic('drawerConfig', () => {
  const textTheme = Object.fromEntries(
    textStyleSlots.map((slot, i) => [
      slot,
      {
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: drawerTextSizes[i],
        color: slot === 'headline5' ? white : black,
      } satisfies TextStyle,
    ]),
  );
  // The items hold the same page objects as the entries, since both read the cached constants.
  // Only `background` departs from the light scheme, and the spread leaves the shared scheme
  // object untouched.
  return new DrawerConfig(
    [
      new DrawerItem(dashboardPage()),
      new DrawerDivider(10, 1, 15),
      new DrawerItem(aboutCustomPage()),
      new DrawerItem(customPage()),
      new DrawerItem(articlePage()),
      new DrawerItem(privacyPolicyPage()),
    ],
    settings.texts.drawerTitle,
    '',
    { ...lightColorScheme, background: 0xff24b43e },
    textTheme,
    { size: 34, color: black, opacity: 1 },
  );
});

export const interstitialAdUnits = lazyStatic('interstitialAdUnits', () =>
  Object.freeze([new AdMobInterstitialUnit(settings.interstitialAdUnitId)]),
);

export const bannerAdUnits = lazyStatic('bannerAdUnits', () =>
  Object.freeze([new AdMobBannerUnit(settings.bannerAdUnitId)]),
);

export const extraAdUnits = lazyStatic('extraAdUnits', (): readonly ExtraAdUnit[] =>
  Object.freeze([]),
);

export const analyticsEndpointConfig = lazyStatic(
  'analyticsEndpointConfig',
  (): AnalyticsEndpointConfig =>
    Object.freeze({
      host: settings.reportingHost,
      key: settings.reportingKey,
      shortId: settings.reportingShortId,
      enabled: true,
    }),
);
