/*
 * Draws a configured icon as a single text character, with the CSS family and weight looked up by
 * the glyph's font name.
 */
import type { IconGlyph } from '../../config/icon-glyph';

/**
 * The two Font Awesome entries share a family, so the weight alone, 900 or 400, selects the solid
 * or the regular face.
 */
const faces: Record<IconGlyph['fontFamily'], { family: string; weight: number }> = {
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  MaterialIcons: { family: '"Material Icons"', weight: 400 },
};

/** A configured icon: one code point of its icon font; decorative. */
export function GlyphIcon(props: { glyph: IconGlyph; class?: string }) {
  const face = faces[props.glyph.fontFamily];
  return (
    <span
      class={
        props.glyph.matchTextDirection ? `${props.class ?? ''} match-text-direction` : props.class
      }
      aria-hidden="true"
      style={{ fontFamily: face.family, fontWeight: face.weight, fontStyle: 'normal' }}
    >
      {String.fromCodePoint(props.glyph.codePoint)}
    </span>
  );
}
