import { useState } from 'preact/hooks';
import { cssColor, type TextStyle } from '../../../toolkit/styles';
import type { DashboardItem } from '../../config/dashboard-records';
import type { Theme } from '../../config/theme';
import { cssFont } from '../../views/css-font';

/** One column of square cards, in the order given. */
export function DashboardItemsList(props: {
  items: readonly DashboardItem[];
  theme: Theme;
  onTap: (item: DashboardItem) => void;
}) {
  return (
    <div class="dashboard-items">
      {props.items.map((item, index) => (
        <DashboardCard key={index} item={item} theme={props.theme} onTap={props.onTap} />
      ))}
    </div>
  );
}

/** The text faces' own line height, which the system's faces do not share. */
const sharedLineHeight = '1.2';

/** Text lines without a style of their own take the theme's, on the surface colour. */
function lineStyle(style: TextStyle | null, fallback: TextStyle | undefined, theme: Theme) {
  const chosen = style ?? { ...fallback, color: theme.colorScheme.onSurface };
  return {
    font: cssFont(chosen),
    // Fixed, so a face that arrives after the first frame changes no line's height.
    lineHeight: sharedLineHeight,
    color: chosen.color === undefined ? undefined : cssColor(chosen.color),
  };
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function DashboardCard(props: {
  item: DashboardItem;
  theme: Theme;
  onTap: (item: DashboardItem) => void;
}) {
  const { item, theme } = props;
  const [imageFailed, setImageFailed] = useState(false);
  const { margin, shape } = item;
  return (
    <div
      class="dashboard-cell"
      style={{
        paddingTop: `${margin.top}px`,
        paddingBottom: `${margin.bottom}px`,
        paddingLeft: `${margin.left}px`,
        paddingRight: `${margin.right}px`,
      }}
    >
      <button
        type="button"
        class="dashboard-card"
        style={{ background: cssColor(item.cardColor), borderRadius: `${shape.radius}px` }}
        onClick={() => props.onTap(item)}
      >
        {item.image && !imageFailed ? (
          <img
            class="dashboard-card-image"
            src={assetUrl(item.image)}
            alt=""
            decoding="async"
            onError={() => setImageFailed(true)}
          />
        ) : null}
        <span class="dashboard-card-text" style={{ background: cssColor(item.backgroundColor) }}>
          <span
            class="dashboard-card-title"
            style={lineStyle(item.titleStyle, theme.textSet?.headline6, theme)}
          >
            {item.title}
          </span>
          {item.subtitle !== null ? (
            <span
              class="dashboard-card-subtitle"
              style={lineStyle(item.subtitleStyle, theme.textSet?.subtitle2, theme)}
            >
              {item.subtitle}
            </span>
          ) : null}
        </span>
        {/* The outline is drawn over the image and the text box. */}
        <span
          class="dashboard-card-outline"
          style={{
            borderRadius: `${shape.radius}px`,
            border: `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
          }}
        />
      </button>
    </div>
  );
}
