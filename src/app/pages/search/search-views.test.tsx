/*
 * Draws the search field and the results view against holders that the cases drive themselves, and
 * checks what is drawn and what is sent back. For the field, typed text and mode events must end
 * in the right query calls and a cleared input. For the results, the emitted status picks between
 * the error text, the empty text, a spinner and the tiles. Both views get their holder through a
 * provider, so no source has to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { Provide } from '../../../toolkit/providers';
import { articlePage } from '../../config/generated-config';
import { SearchResultItem } from '../../config/search-source';
import { renderPage } from '../../testing/page-test-support';
import { SearchClosed, SearchModeHolder, searchModeProvider } from './search-mode-holder';
import {
  SearchResults,
  SearchResultsError,
  SearchResultsHolder,
  searchResultsProvider,
  SearchResultsShown,
  type SearchResultsStatus,
} from './search-results-holder';
import { SearchField, SearchResultsView, type SearchResultsForm } from './search-views';

function renderField() {
  const holder = new SearchModeHolder();
  const onQuery = vi.fn();
  renderPage(() => (
    <Provide provider={searchModeProvider} value={holder}>
      <SearchField onQuery={onQuery} />
    </Provide>
  ));
  // The field is already drawn when this event arrives, so the open reaches it as a change of
  // state.
  holder.add('OpenSearch');
  const input = screen.getByRole('searchbox') as HTMLInputElement;
  return { holder, onQuery, input };
}

/**
 * Sets the text first and then fires the input event, as assigning a value fires none by itself.
 */
const type = (input: HTMLInputElement, text: string) => {
  input.value = text;
  fireEvent.input(input);
};

describe('SearchField', () => {
  afterEach(cleanup);

  it('hands every edit to the query callback', () => {
    const { onQuery, input } = renderField();
    type(input, 'b');
    type(input, 'bo');
    expect(onQuery.mock.calls).toEqual([['b'], ['bo']]);
  });

  it('clears, hands on the empty text and closes with the back arrow', () => {
    const { holder, onQuery, input } = renderField();
    type(input, 'boots');
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(holder.state).toBeInstanceOf(SearchClosed);
    expect(input.value).toBe('');
    // Only the first call is checked, as the close may hand on an empty text of its own.
    expect(onQuery.mock.calls[0]).toEqual(['']);
  });

  it('hands on the text and closes with the search icon; the close then clears it', () => {
    const { holder, onQuery, input } = renderField();
    type(input, 'boots');
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(holder.state).toBeInstanceOf(SearchClosed);
    // The call made by typing was dropped above, so the list holds just what the icon set off: the
    // text first, then the empty text of the clearing.
    expect(onQuery.mock.calls).toEqual([['boots'], ['']]);
    expect(input.value).toBe('');
  });

  it('clears when the search is closed from elsewhere', async () => {
    const { holder, onQuery, input } = renderField();
    type(input, 'boots');
    holder.add('CloseSearch');
    // The query callback has the empty text at once, while the input's own value is waited for, as
    // it may follow with a later drawing.
    expect(onQuery).toHaveBeenLastCalledWith('');
    await waitFor(() => expect(input.value).toBe(''));
  });

  it('takes the focus when the search opens after it is drawn', () => {
    const { holder, input } = renderField();
    // The helper has already opened the search, so it is closed first; a repeated open would be an
    // equal state and emit nothing.
    holder.add('CloseSearch');
    holder.add('OpenSearch');
    expect(document.activeElement).toBe(input);
  });
});

const item = new SearchResultItem(articlePage());

function renderResults(status: SearchResultsStatus, form: SearchResultsForm = 'plain') {
  const holder = new SearchResultsHolder();
  // Emitting before the view is drawn gives its first drawing the status, so the cases can look at
  // it without waiting.
  holder.emit(status);
  return renderPage(() => (
    <Provide provider={searchResultsProvider} value={holder}>
      <SearchResultsView form={form} />
    </Provide>
  ));
}

describe('SearchResultsView', () => {
  afterEach(cleanup);

  it.each<[string, SearchResultsStatus, string]>([
    ['an error', new SearchResultsError(), 'Error retrieving search data'],
    ['no results, not loading', new SearchResults([], false), 'No matches found'],
    ['no results shown, not loading', new SearchResultsShown([], false), 'No matches found'],
  ])('shows for %s the text %s', (_, status, text) => {
    renderResults(status);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows only a spinner while the first results load', () => {
    renderResults(new SearchResultsShown([], true));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[SearchResultsForm, boolean, string | null]>([
    ['plain', true, '4px'],
    ['plain', false, null],
    ['nested', true, '1px'],
    ['nested', false, null],
  ])(
    'in the %s form, loading %s, puts a line of height %s above the tiles',
    (form, loading, line) => {
      const { container } = renderResults(new SearchResultsShown([item, item], loading), form);
      const list = container.querySelector('.search-results-list')!;
      const bar = list.querySelector<HTMLElement>('.linear-progress');
      // Without a bar the chain gives undefined, which is turned into null to match the rows that
      // expect no line.
      expect(bar?.style.height ?? null).toBe(line);
      expect(list.querySelectorAll('.content-list-tile')).toHaveLength(2);
      // The bar, when there is one, comes first.
      if (bar) expect(list.firstElementChild).toBe(bar);
    },
  );

  it("gives the next query's result in a failed image's place its own image", async () => {
    const holder = new SearchResultsHolder();
    holder.emit(
      new SearchResultsShown(
        [new SearchResultItem(articlePage(), 'https://x.test/gone.jpg')],
        false,
      ),
    );
    renderPage(() => (
      <Provide provider={searchResultsProvider} value={holder}>
        <SearchResultsView form="plain" />
      </Provide>
    ));
    fireEvent.error(document.querySelector('img')!);
    await waitFor(() => expect(document.querySelector('.content-list-tile-error')).not.toBeNull());
    // The new result has the same page and only another image address, so it takes the failed
    // tile's place in the list. The failure must not carry over: the new address is drawn, the
    // error mark goes, and a spinner shows while the new image has not loaded.
    holder.emit(
      new SearchResultsShown(
        [new SearchResultItem(articlePage(), 'https://x.test/next.jpg')],
        false,
      ),
    );
    await waitFor(() =>
      expect(document.querySelector('img')?.getAttribute('src')).toBe('https://x.test/next.jpg'),
    );
    expect(document.querySelector('.content-list-tile-error')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('takes the focus from the search field on a tap', () => {
    renderResults(new SearchResults([], false));
    // This input is added to the body outside the drawn page, so the clean-up does not take it
    // away and the case removes it itself.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
