import type { HtmlTagDescriptor } from 'vite';
import type { FirstScreen } from './first-screen.ts';

/** Preload hints for the first screen's images: they load while the script does. */
export function imagePreloadTags(screen: FirstScreen, base: string): HtmlTagDescriptor[] {
  return screen.images.map((image) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'image', href: `${base}${image}` },
    injectTo: 'head',
  }));
}
