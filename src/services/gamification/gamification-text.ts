import { cssFont } from '../../app/views/css-font';
import { cssColor, type Color } from '../../toolkit/styles';

/** The style of a text of the remote configuration. */
export function gamificationText(family: string, size: number, color: Color, weight: number) {
  return {
    font: cssFont({ fontFamily: family, fontSize: size, fontWeight: weight }),
    color: cssColor(color),
  };
}
