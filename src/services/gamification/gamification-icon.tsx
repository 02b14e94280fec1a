import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { cssColor } from '../../toolkit/styles';
import { IconLocation } from '../../app/config/gamification-enums';
import type { GamificationIconConfig } from './gamification-config';
import { gamificationText } from './gamification-text';

/**
 * The round icon and its speech bubble, the icon on the configured side. Sides are the
 * screen's, whatever the text direction: the bubble's pointer must face the icon.
 */
export function GamificationIcon(props: { config: GamificationIconConfig; onOpen: () => void }) {
  const c = props.config;
  const side = c.location === IconLocation.right ? 'right' : 'left';
  const icon = (
    <button
      type="button"
      class="gamification-icon"
      aria-label={c.title}
      style={{ background: cssColor(c.themeColor) }}
      onClick={props.onOpen}
    >
      <span
        class="gamification-icon-ring"
        style={{ background: cssColor(c.themeColor), borderColor: cssColor(c.iconColor) }}
      >
        {c.imageUrl && (
          <TintedImage key={c.imageUrl} url={c.imageUrl} color={cssColor(c.iconColor)} />
        )}
      </span>
    </button>
  );
  const bubble = (
    <GamificationBubbleShape location={side}>
      <span style={gamificationText(c.titleFonts, c.titleSize, c.titleColor, 700)}>{c.title}</span>
    </GamificationBubbleShape>
  );
  return (
    <div class="gamification-icon-row">
      {side === 'right' && bubble}
      {icon}
      {side === 'left' && bubble}
    </div>
  );
}

/** The bubble beside the icon, its pointer on the side that faces the icon. */
export function GamificationBubbleShape(props: {
  location: 'left' | 'right';
  children: ComponentChildren;
}) {
  return (
    <div class={`gamification-bubble gamification-bubble-${props.location}`}>{props.children}</div>
  );
}

/**
 * The image in one colour, kept where the image is opaque. A filter, not a mask: a mask
 * image needs the image's server to allow the app's origin, a filter does not. An image
 * that does not load leaves nothing, not the browser's broken-image mark.
 */
function TintedImage(props: { url: string; color: string }) {
  const id = `gamification-tint-${useId()}`;
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <>
      <svg class="gamification-tint" aria-hidden="true">
        <filter id={id}>
          <feFlood flood-color={props.color} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <img
        src={props.url}
        alt=""
        width={50}
        height={50}
        style={{ filter: `url(#${id})` }}
        onError={() => setFailed(true)}
      />
    </>
  );
}
