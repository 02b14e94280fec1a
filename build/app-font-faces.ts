import { createRequire } from 'node:module';
import type { IconFontFamily } from '../src/app/config/icon-glyph';

const resolvePackageFile = createRequire(import.meta.url).resolve;

/** The descriptors of one `@font-face` rule, as the app's styles name the face. */
export interface FaceDescriptors {
  readonly family: string;
  readonly weight: number;
  readonly display: 'block' | 'swap';
}

/** A face the app ships, read from a package's file. */
export interface PackagedFace extends FaceDescriptors {
  /** The file's name as a CSS `url()` resolves it. */
  readonly specifier: string;
  /** Where the build reads it. */
  readonly path: string;
  /** Stem of the cut's file names. */
  readonly stem: string;
}

/** An icon font, cut to the glyphs the configuration and the app draw with it. */
export interface IconFace extends PackagedFace {
  /** The configuration's name of this font, which its icon glyphs carry. */
  readonly configFamily: IconFontFamily;
  /** Whether the app also names this font's icons by their ligatures. */
  readonly ligatures: boolean;
}

function packaged<F extends FaceDescriptors>(face: F, specifier: string, stem: string) {
  return { ...face, specifier, path: resolvePackageFile(specifier), stem };
}

// Text is hidden rather than drawn in another face while an icon font loads.
export const iconFaces: readonly IconFace[] = [
  packaged(
    {
      family: 'Material Icons',
      weight: 400,
      display: 'block',
      configFamily: 'MaterialIcons',
      ligatures: true,
    },
    'material-icons/iconfont/material-icons.woff2',
    'material-icons',
  ),
  // The configuration's "FontAwesome5_Solid" and "FontAwesome5": Font Awesome 5 Free.
  packaged(
    {
      family: 'Font Awesome 5 Free',
      weight: 900,
      display: 'block',
      configFamily: 'FontAwesome5_Solid',
      ligatures: false,
    },
    '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    'fa-solid-900',
  ),
  packaged(
    {
      family: 'Font Awesome 5 Free',
      weight: 400,
      display: 'block',
      configFamily: 'FontAwesome5',
      ligatures: false,
    },
    '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    'fa-regular-400',
  ),
];

/** The configured text families, Latin only: the system face draws their Hebrew. */
export const textFaces: readonly PackagedFace[] = [
  packaged(
    { family: 'Roboto', weight: 300, display: 'swap' },
    '@fontsource/roboto/files/roboto-latin-300-normal.woff2',
    'roboto-300',
  ),
  packaged(
    { family: 'Roboto', weight: 400, display: 'swap' },
    '@fontsource/roboto/files/roboto-latin-400-normal.woff2',
    'roboto-400',
  ),
  packaged(
    { family: 'Lato', weight: 700, display: 'swap' },
    '@fontsource/lato/files/lato-latin-700-normal.woff2',
    'lato-700',
  ),
];
