import type { AppConfig } from '../src/app/config/app-config';
import { rootElementId } from '../src/app/launch-screen';
import { launchNoticeShownKey } from '../src/app/pages/launch-notice/launch-notice-holder';
import { deprecatedLanguages, rightToLeftLanguages } from '../src/app/supported-locales';
import { webAdsConsentKey } from '../src/platform/ads/web-ads';
import { DashboardPageDefinition, type PageDefinition } from '../src/app/config/page-definitions';
import { barColorOf } from '../src/app/config/theme';
import { cssColor, type TextStyle } from '../src/toolkit/styles';
import { firstScreenChoiceScript } from './first-screen-choice.ts';
import { firstScreenMarkup } from './first-screen-markup.ts';

/** What the first screen shows, read from the compiled configuration. */
export interface FirstScreen {
  /** The document's title, as the app sets it. */
  readonly title: string;
  /** Asset paths of its images, in the order they are shown. */
  readonly images: readonly string[];
  /** The faces of its texts, the bar's title and the items' lines, as family and weight. */
  readonly textFaces: readonly { readonly family: string; readonly weight: number }[];
  /** Its page's background and its bar's colour, as CSS colours. */
  readonly colors: { readonly background: string; readonly bar: string };
  /** The root view's first render for a returning user on the web. */
  readonly markup: string;
  /** The head script that chooses between that and the launch screen. */
  readonly choiceScript: string;
}

function homePage(config: AppConfig): PageDefinition {
  const page = config.pageEntries.find((entry) => entry.page.route === config.homeRoute)?.page;
  if (!page) throw new Error(`No page entry has the home route ${config.homeRoute}`);
  return page;
}

/** What a returning user has answered on the web: the launch notice, and consent where ads ask. */
function returningAnswers(config: AppConfig): Record<string, string | null> {
  const asksConsent =
    config.bannerAdUnits.length + config.interstitialAdUnits.length + config.extraAdUnits.length >
    0;
  return {
    [launchNoticeShownKey]: 'true',
    ...(asksConsent ? { [webAdsConsentKey]: null } : {}),
  };
}

export function firstScreen(config: AppConfig): FirstScreen {
  const page = homePage(config);
  const theme = page.pageTheme ?? config.theme;
  const items =
    page instanceof DashboardPageDefinition ? page.dashboardItemsFromLinks(config.pageEntries) : [];
  // An item's line without a style of its own takes the theme's, as the card draws it.
  const lineStyles = items.flatMap((item) => [
    item.titleStyle ?? theme.textSet?.headline6,
    item.subtitle === null ? undefined : (item.subtitleStyle ?? theme.textSet?.subtitle2),
  ]);
  const textStyles = [theme.barStyle?.titleStyle, ...lineStyles].filter(
    (style): style is TextStyle => style?.fontFamily !== undefined,
  );
  return {
    title: config.title,
    images: items.flatMap((item) => (item.image ? [item.image] : [])),
    textFaces: textStyles.map((style) => ({
      family: style.fontFamily!,
      weight: style.fontWeight ?? 400,
    })),
    colors: {
      background: cssColor(theme.pageBackground),
      bar: cssColor(barColorOf(theme)),
    },
    markup: firstScreenMarkup(config),
    choiceScript: firstScreenChoiceScript({
      rootId: rootElementId,
      answers: returningAnswers(config),
      rightToLeftLanguages: [...rightToLeftLanguages],
      deprecatedLanguages,
    }),
  };
}
