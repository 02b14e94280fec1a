/*
 * Draws the search field and the results through wrappers around one shared lazy module. Each
 * wrapper draws nothing until the module has arrived, then hands its props on unchanged, so
 * callers need no loading state of their own.
 */
import { lazyModule } from '../../../toolkit/lazy-module';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import type * as SearchViews from './search-views';

/** The search field and the results are fetched when a search first opens. */
export const searchViews = lazyModule<typeof SearchViews>(() => import('./search-views'));

export function LazySearchReveal(props: { visible: boolean; onQuery: (query: string) => void }) {
  const { module } = useLazyModule(searchViews);
  return module ? <module.SearchBarReveal visible={props.visible} onQuery={props.onQuery} /> : null;
}

export function LazySearchResultsView(props: { form: SearchViews.SearchResultsForm }) {
  const { module } = useLazyModule(searchViews);
  return module ? <module.SearchResultsView form={props.form} /> : null;
}
