import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppConfig } from '../../src/app/build-app-config';
import {
  DashboardTile,
  LinkCard,
  type DashboardItem,
} from '../../src/app/config/dashboard-records';
import { articlePage, dashboardPage } from '../../src/app/config/generated-config';
import type { Theme } from '../../src/app/config/theme';
import { themeVariables } from '../../src/app/pages/theme/theme-variables';
import { cssFont } from '../../src/app/views/css-font';
import { cssColor, type TextStyle } from '../../src/toolkit/styles';

/** One line of a card's text box, styled as the app styles it. */
export interface CardLine {
  readonly text: string;
  readonly font: string;
  readonly color: string | null;
}

export interface BaselineCard {
  readonly href: string;
  readonly image: string | null;
  readonly title: CardLine;
  readonly subtitle: CardLine | null;
  readonly padding: string;
  readonly cardColor: string;
  readonly textBoxColor: string;
  readonly radius: string;
  readonly outline: string;
}

/** The article as its file has it: what the plain page inlines under its header bar. */
export interface BaselineArticle {
  readonly title: string;
  readonly folder: string;
  readonly lang: string;
  readonly dir: string;
  readonly style: string;
  readonly body: string;
  /** The first paragraph: the text whose paint ends a tap. */
  readonly firstParagraph: string;
}

export interface BaselineSource {
  readonly title: string;
  readonly themeVariables: Readonly<Record<string, string>>;
  readonly cards: readonly BaselineCard[];
  /** Where the article's tile stands among the cards. */
  readonly articleIndex: number;
  readonly article: BaselineArticle;
}

export const baselineArticleFile = 'article.html';

/** What the plain pages show, read from the app's own configuration and assets. */
export function readBaselineSource(publicDir: string): BaselineSource {
  const appConfig = buildAppConfig();
  const dashboard = dashboardPage();
  const theme = dashboard.pageTheme ?? appConfig.theme;
  const items = dashboard.dashboardItemsFromLinks(appConfig.pageEntries);
  return {
    title: dashboard.title,
    themeVariables: themeVariables(theme),
    cards: items.map((item) => baselineCard(item, theme)),
    articleIndex: items.findIndex(isArticleTile),
    article: readArticle(publicDir, articlePage().localPath, articlePage().title),
  };
}

function baselineCard(item: DashboardItem, theme: Theme): BaselineCard {
  return {
    href: cardHref(item),
    image: item.image ? `/${item.image}` : null,
    title: cardLine(item.title, item.titleStyle, theme.textSet?.headline6, theme),
    subtitle:
      item.subtitle === null
        ? null
        : cardLine(item.subtitle, item.subtitleStyle, theme.textSet?.subtitle2, theme),
    padding: ['top', 'right', 'bottom', 'left']
      .map((side) => `${item.margin[side as keyof typeof item.margin]}px`)
      .join(' '),
    cardColor: cssColor(item.cardColor),
    textBoxColor: cssColor(item.backgroundColor),
    radius: `${item.shape.radius}px`,
    outline: `${item.shape.side.width}px solid ${cssColor(item.shape.side.color)}`,
  };
}

const isArticleTile = (item: DashboardItem) =>
  item instanceof DashboardTile && item.page.route === articlePage().route;

/** The one article gets the plain article page; other tiles open their file as it is. */
function cardHref(item: DashboardItem): string {
  if (isArticleTile(item)) return `/${baselineArticleFile}`;
  if (item instanceof DashboardTile) return `/${item.page.localPath}`;
  if (item instanceof LinkCard) return item.storeUrl;
  return '#';
}

/** As the dashboard's cards do: a line without a style takes the theme's, on the surface. */
function cardLine(
  text: string,
  style: TextStyle | null,
  fallback: TextStyle | undefined,
  theme: Theme,
): CardLine {
  const chosen = style ?? { ...fallback, color: theme.colorScheme.onSurface };
  return {
    text,
    font: cssFont(chosen),
    color: chosen.color === undefined ? null : cssColor(chosen.color),
  };
}

function readArticle(publicDir: string, localPath: string, title: string): BaselineArticle {
  const html = readFileSync(join(publicDir, localPath), 'utf8');
  const attribute = (name: string) =>
    new RegExp(`<html[^>]*\\s${name}="([^"]*)"`).exec(html)?.[1] ?? '';
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  const paragraph = /<p[^>]*>([\s\S]*?)<\/p>/.exec(body)?.[1] ?? '';
  return {
    title,
    folder: `/${localPath.slice(0, localPath.lastIndexOf('/') + 1)}`,
    lang: attribute('lang'),
    dir: attribute('dir'),
    style: [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n'),
    body: body.trim(),
    firstParagraph: paragraph.replace(/<[^>]*>/g, '').trim(),
  };
}
