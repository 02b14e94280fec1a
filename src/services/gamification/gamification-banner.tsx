/*
 * Draws the gamification banner from a parsed configuration, which supplies its texts, colours,
 * fonts and sizes, while the font weights are fixed here. The component keeps no state: its two
 * buttons only call the handlers passed in, so hiding the banner and opening the dialog are up to
 * the parent.
 */
import { cssColor } from '../../toolkit/styles';
import { MaterialIcon } from '../../app/views/material-icon';
import type { GamificationBannerConfig } from './gamification-config';
import { gamificationText } from './gamification-text';

/** The banner card: heading with a close button, body text, and the button that opens the dialog. */
export function GamificationBanner(props: {
  /**
   * Its url may be null. It is not looked at here, so the action button is drawn either way.
   */
  config: GamificationBannerConfig;
  onOpen: () => void;
  onClose: () => void;
}) {
  const c = props.config;
  return (
    <div class="gamification-banner" style={{ background: cssColor(c.themeColor) }}>
      <div class="gamification-banner-head">
        <h2 style={gamificationText(c.titleFonts, c.titleSize, c.titleColor, 700)}>{c.title}</h2>
        <button type="button" class="icon-button" aria-label="Close" onClick={props.onClose}>
          <MaterialIcon name="close" />
        </button>
      </div>
      <p style={gamificationText(c.textFonts, c.textSize, c.textColor, 400)}>{c.text}</p>
      <div class="gamification-banner-action">
        <button
          type="button"
          style={{
            ...gamificationText(c.textFonts, c.textSize, c.buttonTextColor, 600),
            background: cssColor(c.buttonColor),
          }}
          onClick={props.onOpen}
        >
          {c.buttonText}
        </button>
      </div>
    </div>
  );
}
