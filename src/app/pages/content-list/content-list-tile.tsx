import { useState } from 'preact/hooks';
import { useNavigator } from '../../../toolkit/navigator-view';
import { useProvider } from '../../../toolkit/providers';
import { navigationChainProvider } from '../../app-providers';
import type { SearchResultItem } from '../../config/search-source';
import { MaterialIcon } from '../../views/material-icon';
import { CircularProgress } from '../../views/progress-indicators';
import { openContentListItem } from './open-content-item';

const titleLimit = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function contentTileTitle(title: string): string {
  // Counted in code points, so a cut never splits a character.
  const characters = Array.from(title);
  return characters.length > titleLimit
    ? `${characters.slice(0, titleLimit - 1).join('')}...`
    : title;
}

/** One search result: its image, its page's title and description. */
export function ContentListTile(props: { item: SearchResultItem }) {
  const { item } = props;
  const navigator = useNavigator();
  const chain = useProvider(navigationChainProvider);
  const { title, description } = item.page;
  return (
    <button
      type="button"
      class="content-list-tile"
      onClick={() => openContentListItem(item, navigator, chain)}
    >
      {/* Keyed by its source: a list keyed by place may hand this tile another result. */}
      {item.imageUrl !== null ? <TileImage key={item.imageUrl} url={item.imageUrl} /> : null}
      <span class="content-list-tile-text">
        <span class="content-list-tile-title">{contentTileTitle(title)}</span>
        {description !== null ? (
          <span class="content-list-tile-description">{description}</span>
        ) : null}
      </span>
    </button>
  );
}

/** A spinner while the image loads, an error mark when it cannot. */
function TileImage(props: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return <MaterialIcon name="error" class="content-list-tile-error" />;
  }
  return (
    <span class="content-list-tile-leading">
      {status === 'loading' ? <CircularProgress size={24} strokeWidth={4} /> : null}
      <img
        class="content-list-tile-image"
        src={props.url}
        alt=""
        width={48}
        height={48}
        decoding="async"
        hidden={status === 'loading'}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
