import type { Plugin, ResolvedConfig } from 'vite';
import { builtFontFaces, firstScreenFontFiles } from './font-preloads.ts';
import { readConfigurationFacts } from './read-configuration-facts.ts';

/** Preload hints for the fonts the first screen draws with, read from the built styles. */
export function firstScreenFontPreloadPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'app-first-screen-font-preloads',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // After the bundle is written: only then are the styles and their font names known.
      order: 'post',
      async handler(html, context) {
        if (!context.bundle) return html;
        const { root, base, mode, plugins } = config;
        const { firstScreen } = await readConfigurationFacts({ root, base, mode, plugins });
        const linked = new Set(
          [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
        );
        const faces = Object.values(context.bundle).flatMap((file) =>
          file.type === 'asset' && linked.has(`${base}${file.fileName}`)
            ? builtFontFaces(String(file.source))
            : [],
        );
        const links = firstScreenFontFiles(faces, firstScreen)
          .map(
            (href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`,
          )
          .join('');
        // First in the head after the character set: before the images, which wait less.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (meta) => `${meta}${links}`);
      },
    },
  };
}
