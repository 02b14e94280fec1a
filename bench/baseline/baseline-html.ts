/*
 * Builds two complete HTML documents as strings from one BaselineSource: a dashboard of linked
 * cards and an article under a header bar. Both pass through the same page shell, and their style
 * block opens with the theme's custom properties, which the shared bar rules then read through
 * var(). Titles and card texts are escaped on the way in, while the article's body goes in as the
 * markup it is. No file is touched here; the caller stores the returned strings.
 */
import type { BaselineArticle, BaselineCard, BaselineSource, CardLine } from './baseline-source';

// Paths of the icon font's glyphs that the app's bars show, drawn inline instead.
const infoIcon =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const backIcon = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/**
 * The ampersand goes first: replaced last, it would also hit the ampersands that the other two
 * replacements add, and a less-than sign would show as the text of its entity.
 */
const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Attribute values in these templates stand in double quotes, so that quote must be replaced as
 * well; a single quote stays as it is.
 */
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The theme's values that the plain pages use, as the app's pages name them. */
function rootVariables(source: BaselineSource): string {
  const used = [
    '--page-background',
    '--bar-color',
    '--bar-shadow',
    '--bar-title-font',
    '--bar-title-color',
    '--bar-actions-icon-size',
    '--bar-actions-icon-color',
    '--bar-leading-icon-size',
    '--bar-leading-icon-color',
  ];
  // A variable the theme does not define is left out, so a property that reads it falls back to
  // its inherited or initial value: without --bar-shadow the article's bar has no shadow.
  const declarations = used
    .filter((name) => source.themeVariables[name] !== undefined)
    .map((name) => `${name}:${source.themeVariables[name]}`);
  return `:root{${declarations.join(';')}}`;
}

/**
 * Icons are filled with currentColor, so the colour set on the link around them paints them.
 * Logical padding and the mirrored back arrow let the same rules serve both text directions.
 */
const barStyles = `
*,*::before,*::after{box-sizing:border-box}
html,body{margin:0}
body{background:var(--page-background);font:400 14px system-ui,sans-serif}
.bar{display:flex;align-items:center;height:56px;background:var(--bar-color);color:var(--bar-title-color)}
.bar h1{flex:1 1 auto;min-width:0;margin:0;padding-inline-start:16px;font:var(--bar-title-font);white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.bar a{display:inline-flex;align-items:center;justify-content:center;min-width:48px;height:56px;padding:0 8px}
.bar svg{fill:currentColor}
.action{color:var(--bar-actions-icon-color)}
.action svg{width:var(--bar-actions-icon-size);height:var(--bar-actions-icon-size)}
.back{color:var(--bar-leading-icon-color)}
.back svg{width:var(--bar-leading-icon-size);height:var(--bar-leading-icon-size)}
[dir=rtl] .back svg{transform:scaleX(-1)}`;

/**
 * With border-box sizing the square includes the cell's padding: a cell 393px wide with 8px on
 * each side holds a card of 377px. The image, text and outline are all positioned, so they stack
 * in document order.
 */
const dashboardStyles = `
.cell{display:block;aspect-ratio:1}
.card{position:relative;display:block;width:100%;height:100%;overflow:hidden}
.card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.text{position:absolute;inset-inline:0;bottom:0;display:flex;flex-direction:column;gap:2.5px;min-height:67px;padding:8px 15px 15px}
.outline{position:absolute;inset:0}`;

/**
 * Only lang, dir and title are escaped here; head and body go in as given, so the caller has to
 * escape what it puts in them.
 */
function page(options: {
  lang: string;
  dir: string;
  title: string;
  head: string;
  body: string;
}): string {
  return `<!doctype html>
<html lang="${escapeAttribute(options.lang)}" dir="${escapeAttribute(options.dir)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(options.title)}</title>
${options.head}
</head>
<body>
${options.body}
</body>
</html>
`;
}

const icon = (path: string) =>
  `<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${path}"/></svg>`;

/**
 * The font is escaped because a quoted family name would otherwise end the style attribute.
 * Without a colour the line inherits the one around it.
 */
function line(className: string, line: CardLine): string {
  const color = line.color ? `;color:${line.color}` : '';
  return `<span class="${className}" style="font:${escapeAttribute(line.font)}${color}">${escapeText(line.text)}</span>`;
}

/**
 * The outline comes last so that its border lies over the image and the text box.
 */
function card(card: BaselineCard): string {
  const image = card.image ? `<img src="${escapeAttribute(card.image)}" alt="">` : '';
  const subtitle = card.subtitle ? line('subtitle', card.subtitle) : '';
  return (
    `<a class="cell" href="${escapeAttribute(card.href)}" style="padding:${card.padding}">` +
    `<span class="card" style="background:${card.cardColor};border-radius:${card.radius}">` +
    image +
    `<span class="text" style="background:${card.textBoxColor}">${line('title', card.title)}${subtitle}</span>` +
    `<span class="outline" style="border-radius:${card.radius};border:${card.outline}"></span>` +
    `</span></a>`
  );
}

/** The dashboard: its bar, then one column of square cards in the configured order. */
export function baselineDashboardHtml(source: BaselineSource): string {
  // The dashboard has no language of its own in the source, so it takes the article's language and
  // direction.
  return page({
    lang: source.article.lang,
    dir: source.article.dir,
    title: source.title,
    head: `<style>${rootVariables(source)}${barStyles}${dashboardStyles}</style>`,
    body:
      `<header class="bar"><h1>${escapeText(source.title)}</h1>` +
      `<a class="action" href="#" aria-label="About">${icon(infoIcon)}</a></header>\n` +
      `<main>\n${source.cards.map(card).join('\n')}\n</main>`,
  });
}

/** The article's own rules, aimed at the element that holds it instead of the body. */
function articleRules(article: BaselineArticle): string {
  // Turns "html,body{margin:0}" into "html,.article{margin:0}". The character before the word must
  // be a space, comma or closing brace, or the start of the text, which keeps tbody as it is; the
  // lookahead keeps longer names that merely begin with body.
  return article.style.replace(/(^|[\s,}])body(?=[\s,{.:#[>])/g, '$1.article');
}

/**
 * The article under a header bar; its relative links resolve in its own folder. Back is
 * the one script: it returns to the entry the user came from, as the app's button does.
 */
export function baselineArticleHtml(source: BaselineSource): string {
  const { article } = source;
  // The base element precedes the styles so that relative addresses in the article's rules resolve
  // in its folder too. Those rules come after the bar's, so at equal specificity the article's
  // win.
  return page({
    lang: article.lang,
    dir: article.dir,
    title: article.title,
    head:
      `<base href="${escapeAttribute(article.folder)}">\n` +
      `<style>${rootVariables(source)}${barStyles}\n.bar{box-shadow:var(--bar-shadow)}\n${articleRules(article)}</style>`,
    body:
      `<header class="bar"><a class="back" href="/" aria-label="Back" onclick="history.back();return false">${icon(backIcon)}</a>` +
      `<h1>${escapeText(article.title)}</h1></header>\n` +
      `<main class="article">\n${article.body}\n</main>`,
  });
}
