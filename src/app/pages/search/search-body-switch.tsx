/*
 * Chooses between a page's body and its search results by the state of the provided results
 * holder. A failed search counts as results too, so its error text takes the body's place.
 */
import type { ComponentChildren } from 'preact';
import { CrossFade } from '../../../toolkit/cross-fade';
import { useHolderState, useProvider } from '../../../toolkit/providers';
import { LazySearchResultsView } from './lazy-search-views';
import { searchResultsProvider, showsSearchResults } from './search-results-holder';

/** The page body, or the search results while the page's search shows them. */
export function SearchBodySwitch(props: { children: ComponentChildren }) {
  const state = useHolderState(useProvider(searchResultsProvider));
  return (
    <CrossFade
      class="page-body"
      showSecond={showsSearchResults(state)}
      first={props.children}
      second={() => <LazySearchResultsView form="plain" />}
    />
  );
}
