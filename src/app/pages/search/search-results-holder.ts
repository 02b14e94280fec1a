import { createProvider } from '../../../toolkit/providers';
import { StateHolder } from '../../../toolkit/state-holder';
import { ValueRecord } from '../../../toolkit/value-record';
import type { SearchResultItem } from '../../config/search-source';

export abstract class SearchResultsStatus extends ValueRecord {}

/** A state that holds results, and whether more are loading. */
export abstract class SearchResultList extends SearchResultsStatus {
  constructor(
    readonly items: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {
    super();
  }

  get fieldList() {
    return [this.items, this.loading];
  }
}

/** Results that the page does not show: its body shows instead. */
export class SearchResults extends SearchResultList {
  static readonly kindName = 'SearchResults';
  readonly kind = SearchResults.kindName;
}

/** Results that the page shows in place of its body. */
export class SearchResultsShown extends SearchResultList {
  static readonly kindName = 'SearchResultsShown';
  readonly kind = SearchResultsShown.kindName;
}

/** The search failed; the page shows the error text in place of its body. */
export class SearchResultsError extends SearchResultsStatus {
  static readonly kindName = 'SearchResultsError';
  readonly kind = SearchResultsError.kindName;
  get fieldList() {
    return [];
  }
}

/** The results of one page's search; none, and not loading, at first. */
export class SearchResultsHolder extends StateHolder<SearchResultsStatus> {
  constructor() {
    super(new SearchResults([], false));
  }
}

export const searchResultsProvider = createProvider<SearchResultsHolder>('SearchResultsHolder');

/** Whether the page shows the results view in place of its body. */
export function showsSearchResults(status: SearchResultsStatus): boolean {
  return status instanceof SearchResultsShown || status instanceof SearchResultsError;
}
