// Loaded through Vite's module runner at build time (see read-configuration-facts.ts):
// the configuration's modules are the app's own, compiled as the app compiles them.
import { buildAppConfig } from '../src/app/build-app-config';
import type { IconFontFamily } from '../src/app/config/icon-glyph';
import { iconCodePoints, texts } from './configuration-contents.ts';
import { firstScreen, type FirstScreen } from './first-screen.ts';

/** What the build needs to know of the compiled configuration, as plain data. */
export interface ConfigurationFacts {
  /** The code points of the configured icon glyphs, by the font they are drawn with. */
  readonly iconCodePoints: Partial<Record<IconFontFamily, readonly number[]>>;
  /** Every configured text. */
  readonly texts: readonly string[];
  readonly firstScreen: FirstScreen;
}

export function configurationFacts(): ConfigurationFacts {
  const config = buildAppConfig();
  return {
    iconCodePoints: Object.fromEntries(
      [...iconCodePoints(config)].map(([family, codePoints]) => [family, [...codePoints]]),
    ),
    texts: [...texts(config)],
    firstScreen: firstScreen(config),
  };
}
