import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';

/** What a font draws for one glyph: its outline and how far it advances. */
export interface GlyphDrawing {
  readonly path: string;
  readonly advance: number;
}

/** A font file opened with the shaper, to read which glyphs it draws for a text. */
export class ShapedFont {
  #glyphOwners: Map<number, number> | undefined;

  private constructor(
    readonly bytes: Buffer,
    private readonly face: hb.Face,
    private readonly font: hb.Font,
  ) {}

  static async open(bytes: Buffer): Promise<ShapedFont> {
    const face = new hb.Face(new hb.Blob(await convert(bytes, 'sfnt')));
    return new ShapedFont(bytes, face, new hb.Font(face));
  }

  /** Every code point the font maps to a glyph. */
  codePoints(): number[] {
    return [...this.face.collectUnicodes()];
  }

  /** The glyphs that shaping `text` gives, in order. */
  shape(text: string): (hb.GlyphInfo & hb.GlyphPosition)[] {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.font, buffer);
    const positions = buffer.getGlyphPositions();
    return buffer.getGlyphInfos().map((info, i) => ({ ...info, ...positions[i]! }));
  }

  /** What the font draws for `text`, glyph by glyph. */
  drawings(text: string): GlyphDrawing[] {
    return this.shape(text).map((glyph) => ({
      path: this.font.glyphToPath(glyph.codepoint),
      advance: glyph.xAdvance,
    }));
  }

  /** The code point that maps to the glyph a ligature forms, as icon fonts give one. */
  codePointOfLigature(name: string): number {
    const glyphs = this.shape(name);
    if (glyphs.length !== 1) throw new Error(`"${name}" forms no ligature in this font`);
    const codePoint = this.glyphOwners().get(glyphs[0]!.codepoint);
    if (codePoint === undefined) throw new Error(`The ligature "${name}" has no code point`);
    return codePoint;
  }

  private glyphOwners(): Map<number, number> {
    if (!this.#glyphOwners) {
      this.#glyphOwners = new Map();
      for (const codePoint of this.codePoints()) {
        const glyph = this.shape(String.fromCodePoint(codePoint))[0]!.codepoint;
        if (!this.#glyphOwners.has(glyph)) this.#glyphOwners.set(glyph, codePoint);
      }
    }
    return this.#glyphOwners;
  }
}
