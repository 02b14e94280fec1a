/*
 * Checks the way of a query from a page's definition to its results holder: which source the page
 * gets, what the callback emits before and after the source answers, and which states take the
 * body's place. The callback emits the loading state at once but asks the source in a later
 * promise step. Cases therefore read the loading state right after the call, and the answer only
 * after a settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { RuntimeConfig } from '../../config/app-config';
import { SearchType } from '../../config/enums';
import { aboutPage, articlePage, dashboardPage } from '../../config/generated-config';
import { AboutPageDefinition } from '../../config/page-definitions';
import { SearchResultItem, type SearchSource } from '../../config/search-source';
import {
  SearchResults,
  SearchResultsError,
  SearchResultsHolder,
  SearchResultsShown,
  showsSearchResults,
} from './search-results-holder';
import { pageSearchSource, searchQueryCallback } from './search-runner';

/**
 * A zero timer fires after the pending promise steps have run, so an answer that is ready reaches
 * the holder before the case goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const source: SearchSource = { search: async () => [new SearchResultItem(articlePage())] };
/**
 * A copy of the about page that offers search; the unchanged page serves as the one of kind none.
 */
const searchingAbout = new AboutPageDefinition({ ...aboutPage(), searchType: SearchType.content });

describe('pageSearchSource', () => {
  it.each([
    [
      'a page of the search kind none',
      aboutPage(),
      new RuntimeConfig({ searchSource: source }),
      false,
    ],
    ['no run-time configuration', searchingAbout, null, false],
    ['a configuration without a source', searchingAbout, new RuntimeConfig(), false],
    [
      'a searching page and a source',
      searchingAbout,
      new RuntimeConfig({ searchSource: source }),
      true,
    ],
  ])('with %s gives the source: %s', (_, page, runtimeConfig, gives) => {
    expect(pageSearchSource(page, runtimeConfig)).toBe(gives ? source : null);
  });

  it('is none for every page of this app', () => {
    expect(pageSearchSource(dashboardPage(), null)).toBeNull();
  });
});

describe('searchQueryCallback', () => {
  it('without a source does nothing', () => {
    const results = new SearchResultsHolder();
    searchQueryCallback(null, results)('boots');
    expect(results.state).toEqual(new SearchResults([], false));
  });

  it('shows the results loading, then what the source answers', async () => {
    const results = new SearchResultsHolder();
    searchQueryCallback(source, results)('flight');
    expect(results.state).toEqual(new SearchResultsShown([], true));
    await settle();
    expect(results.state).toEqual(
      new SearchResultsShown([new SearchResultItem(articlePage())], false),
    );
  });

  it('keeps the results shown while the next query loads', async () => {
    const results = new SearchResultsHolder();
    const run = searchQueryCallback(source, results);
    run('a');
    await settle();
    run('ab');
    // The callback takes the items over from the state it finds, which is already
    // SearchResultsShown once 'a' is answered; only the loading flag changes.
    expect(results.state).toEqual(
      new SearchResultsShown([new SearchResultItem(articlePage())], true),
    );
  });

  it('gives the page its body back for an empty query', async () => {
    const results = new SearchResultsHolder();
    const run = searchQueryCallback(source, results);
    run('a');
    // Two spaces count as empty after the trim. The call still raises the query number from 1 to
    // 2, so the answer to 'a', which arrives later, is dropped and cannot bring the results back.
    run('  ');
    await settle();
    expect(showsSearchResults(results.state)).toBe(false);
  });

  it('shows the error state when the source fails', async () => {
    const results = new SearchResultsHolder();
    searchQueryCallback({ search: () => Promise.reject(new Error('down')) }, results)('a');
    await settle();
    expect(results.state).toBeInstanceOf(SearchResultsError);
  });

  it('keeps only the answer to the latest query', async () => {
    const answers = new Map<string, (items: SearchResultItem[]) => void>();
    const slow: SearchSource = {
      search: (query) => new Promise((resolve) => answers.set(query, resolve)),
    };
    const results = new SearchResultsHolder();
    const run = searchQueryCallback(slow, results);
    run('first');
    run('second');
    // The source is asked in a later step, so the map holds both resolvers only after this wait.
    await settle();
    // The answers come in reverse order: 'second' has number 2 and is taken, 'first' has number 1
    // and is dropped, so the list stays empty.
    answers.get('second')!([]);
    answers.get('first')!([new SearchResultItem(articlePage())]);
    await settle();
    expect(results.state).toEqual(new SearchResultsShown([], false));
  });
});

// The first row holds an item and is loading, yet is not shown: the state's class decides, not its
// contents.
describe('showsSearchResults', () => {
  it.each([
    [new SearchResults([new SearchResultItem(articlePage())], true), false],
    [new SearchResultsShown([], false), true],
    [new SearchResultsError(), true],
  ])('%o: %s', (status, shown) => {
    expect(showsSearchResults(status)).toBe(shown);
  });
});

describe('SearchResultsHolder', () => {
  it('starts in results not shown, empty and not loading', () => {
    const spy = vi.fn();
    const holder = new SearchResultsHolder();
    holder.subscribe(spy);
    expect(holder.state).toEqual(new SearchResults([], false));
    expect(spy).not.toHaveBeenCalled();
  });
});
