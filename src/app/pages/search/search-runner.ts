import { useMemo } from 'preact/hooks';
import { useProvider } from '../../../toolkit/providers';
import { runtimeConfigProvider } from '../../app-providers';
import { SearchType } from '../../config/enums';
import type { RuntimeConfig } from '../../config/app-config';
import type { PageDefinition } from '../../config/page-definitions';
import type { SearchSource } from '../../config/search-source';
import {
  SearchResults,
  SearchResultsError,
  searchResultsProvider,
  SearchResultsShown,
  type SearchResultsHolder,
} from './search-results-holder';

/** The source a page's search asks: none unless the page offers search and one is configured. */
export function pageSearchSource(
  definition: PageDefinition,
  runtimeConfig: RuntimeConfig | null,
): SearchSource | null {
  if (definition.searchType === SearchType.none) return null;
  return runtimeConfig?.searchSource ?? null;
}

const doNothing = () => {};

/**
 * The query callback of a page's search field. An empty query gives the page its body
 * back; any other shows the results, loading until the source answers. Only the answer
 * to the latest query counts.
 */
export function searchQueryCallback(
  source: SearchSource | null,
  results: SearchResultsHolder,
): (query: string) => void {
  if (!source) return doNothing;
  let latest = 0;
  return (query) => {
    const asked = ++latest;
    if (query.trim() === '') {
      results.emit(new SearchResults([], false));
      return;
    }
    const current = results.state;
    const shownItems = current instanceof SearchResultsShown ? current.items : [];
    results.emit(new SearchResultsShown(shownItems, true));
    Promise.resolve()
      .then(() => source.search(query))
      .then(
        (items) => asked === latest && results.emit(new SearchResultsShown(items, false)),
        () => asked === latest && results.emit(new SearchResultsError()),
      );
  };
}

/** The query callback of the page's search field, and whether the page offers a search. */
export function useSearchQuery(definition: PageDefinition) {
  const results = useProvider(searchResultsProvider);
  const source = pageSearchSource(definition, useProvider(runtimeConfigProvider));
  return useMemo(
    () => ({ searchable: source !== null, callback: searchQueryCallback(source, results) }),
    [source, results],
  );
}
