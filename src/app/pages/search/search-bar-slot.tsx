import { useBackHandler } from '../../../toolkit/navigator-view';
import { useHolderState, useProvider } from '../../../toolkit/providers';
import { useShownOnce } from '../../../toolkit/cross-fade';
import { MaterialIcon } from '../../views/material-icon';
import { LazySearchReveal } from './lazy-search-views';
import { closeSearchOnBack, SearchClosed, searchModeProvider } from './search-mode-holder';

/**
 * The search field's place over a bar's toolbar. It shows once the bar's search opens;
 * until then nothing of it is built. A back request always closes the search first.
 */
export function SearchBarSlot(props: { onQuery: (query: string) => void }) {
  const holder = useProvider(searchModeProvider);
  const state = useHolderState(holder);
  useBackHandler(() => closeSearchOnBack(holder, state));
  const visible = !(state instanceof SearchClosed);
  const built = useShownOnce(visible);
  return built ? (
    <div class="search-bar-slot">
      <LazySearchReveal visible={visible} onQuery={props.onQuery} />
    </div>
  ) : null;
}

/** Opens the bar's search; shown only on a page that offers one. */
export function SearchOpenButton() {
  const holder = useProvider(searchModeProvider);
  return (
    <button
      type="button"
      class="icon-button bar-action"
      aria-label="Search"
      title="Search"
      onClick={() => holder.add('OpenSearch')}
    >
      <MaterialIcon name="search" />
    </button>
  );
}
