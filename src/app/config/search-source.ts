import { ValueRecord } from '../../toolkit/value-record';
import type { PageDefinition } from './page-definitions';

/** One search result: the page it opens and, when it has one, the URL of its image. */
export class SearchResultItem extends ValueRecord {
  static readonly kindName = 'SearchResultItem';
  readonly kind = SearchResultItem.kindName;

  constructor(
    readonly page: PageDefinition,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  get fieldList() {
    return [this.page, this.imageUrl];
  }
}

/** Answers the queries of pages whose search kind is not none. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResultItem[]>;
}
