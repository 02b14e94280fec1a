import type { HtmlTagDescriptor } from 'vite';
import {
  firstScreenAttribute,
  firstScreenShown,
  launchScreenId,
  prerenderedAttribute,
  rootElementId,
} from '../src/app/launch-screen.ts';
import type { FirstScreen } from './first-screen.ts';

const titlePlaceholder = '<title>App</title>';
const rootPlaceholder = `<div id="${rootElementId}"></div>`;
const scriptPlaceholder = `<script id="first-screen-choice"></script>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * index.html with the title that the app sets, the drawn first screen in its root
 * element, and the head script that shows it in place of the launch screen to a
 * returning user. Until the script has chosen, and for anyone else, the drawn screen
 * stays hidden; the app drops it unseen then.
 */
export function fillFirstScreen(
  html: string,
  screen: FirstScreen,
): { html: string; tags: HtmlTagDescriptor[] } {
  for (const placeholder of [titlePlaceholder, rootPlaceholder, scriptPlaceholder]) {
    if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
  }
  const drawn = `<div id="${rootElementId}" ${prerenderedAttribute}>${screen.markup}</div>`;
  const shown = `[${firstScreenAttribute}="${firstScreenShown}"]`;
  const style =
    `html${shown} #${launchScreenId}{display:none}` +
    `html:not(${shown}) #${rootElementId}[${prerenderedAttribute}]{display:none}`;
  // Functions, so that no `$` of the markup is read as a replacement pattern. The script
  // stands before the styles: it waits for none of them.
  const filled = html
    .replace(titlePlaceholder, () => `<title>${escapeHtml(screen.title)}</title>`)
    .replace(scriptPlaceholder, () => `<script>${screen.choiceScript}</script>`)
    .replace(rootPlaceholder, () => drawn);
  return { html: filled, tags: [{ tag: 'style', children: style, injectTo: 'head' }] };
}
