import type { HtmlTagDescriptor } from 'vite';
import { launchScreenId } from '../src/app/launch-screen.ts';
import type { FirstScreen } from './first-screen.ts';

const placeholder = `<div id="${launchScreenId}" aria-hidden="true"></div>`;

/**
 * index.html's launch screen filled: the app's icon on the first screen's background. It
 * shows while start-up runs, as the native shells' does; it is no page.
 */
export function fillLaunchScreen(
  html: string,
  screen: FirstScreen,
  iconSvg: string,
): { html: string; tags: HtmlTagDescriptor[] } {
  if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder}`);
  const style =
    `#${launchScreenId}{position:fixed;inset:0;z-index:1;display:grid;place-items:center;` +
    `background:${screen.colors.background}}#${launchScreenId} svg{width:96px;height:96px}`;
  return {
    html: html.replace(placeholder, placeholder.replace('></div>', `>${iconSvg.trim()}</div>`)),
    tags: [{ tag: 'style', children: style, injectTo: 'head' }],
  };
}
