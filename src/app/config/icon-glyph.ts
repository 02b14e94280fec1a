/*
 * Describes one icon by code point, font family and a text-direction flag that is false unless
 * given; `fieldList` hands all three to the `ValueRecord` base.
 */
import { ValueRecord } from '../../toolkit/value-record';

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

export class IconGlyph extends ValueRecord {
  static readonly kindName = 'IconGlyph';
  readonly kind = IconGlyph.kindName;

  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  get fieldList() {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}
