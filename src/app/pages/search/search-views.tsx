import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useHolderState, useProvider } from '../../../toolkit/providers';
import { ContentListTile } from '../content-list/content-list-tile';
import { MaterialIcon } from '../../views/material-icon';
import { Centered, CircularProgress, LinearProgress } from '../../views/progress-indicators';
import { SearchClosed, searchModeProvider } from './search-mode-holder';
import {
  SearchResultList,
  searchResultsProvider,
  type SearchResultsStatus,
} from './search-results-holder';
import './search.css';

/**
 * Shows its child growing from the start side while `visible` and shrinking back when
 * not (400 ms, ease). One created hidden stays hidden without animating.
 */
export function AnimatedReveal(props: { visible: boolean; children: ComponentChildren }) {
  // Drawn hidden first, so one created visible also grows in.
  const [applied, setApplied] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setApplied(props.visible));
    return () => cancelAnimationFrame(frame);
  }, [props.visible]);
  return (
    <div
      class="animated-reveal"
      data-revealed={applied ? '' : undefined}
      data-hidden={props.visible ? undefined : ''}
      inert={!props.visible}
    >
      {props.children}
    </div>
  );
}

/** The white box over the toolbar that holds the search field. */
export function SearchBarReveal(props: { visible: boolean; onQuery: (query: string) => void }) {
  return (
    <AnimatedReveal visible={props.visible}>
      <div class="search-bar-box">
        <SearchField onQuery={props.onQuery} />
      </div>
    </AnimatedReveal>
  );
}

/** The query input between a back arrow (clear and close) and a search icon (close). */
export function SearchField(props: { onQuery: (query: string) => void }) {
  const holder = useProvider(searchModeProvider);
  const state = useHolderState(holder);
  const [text, setText] = useState('');
  const onQuery = useRef(props.onQuery);
  onQuery.current = props.onQuery;
  useEffect(
    () =>
      holder.subscribe((next) => {
        if (!(next instanceof SearchClosed)) return;
        setText('');
        onQuery.current('');
      }),
    [holder],
  );
  const clearSearchField = () => {
    setText('');
    props.onQuery('');
    holder.add('CloseSearch');
  };
  const closeSearchField = () => {
    props.onQuery(text);
    holder.add('CloseSearch');
  };
  return (
    <div class="search-field">
      <button
        type="button"
        class="icon-button search-field-button"
        aria-label="Close search"
        title="Close search"
        onClick={clearSearchField}
      >
        <MaterialIcon name="arrow_back" class="match-text-direction" />
      </button>
      <input
        ref={(input) => state.focus.attach(input)}
        class="search-field-input"
        type="search"
        enterkeyhint="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onInput={(event) => {
          const value = event.currentTarget.value;
          setText(value);
          props.onQuery(value);
        }}
      />
      <button
        type="button"
        class="icon-button search-field-button"
        aria-label="Search"
        title="Search"
        onClick={closeSearchField}
      >
        <MaterialIcon name="search" />
      </button>
    </div>
  );
}

/** The scaffold's form, or the dashboard's, whose rows have one fixed height. */
export type SearchResultsForm = 'plain' | 'nested';

/** What the page's search holds: its error, a spinner, the results, or "No matches found". */
export function SearchResultsView(props: { form: SearchResultsForm }) {
  const state = useHolderState(useProvider(searchResultsProvider));
  return (
    // A tap anywhere closes the keyboard: it takes the focus from the search field.
    <div class={`search-results search-results-${props.form}`} onClick={blurFocusedInput}>
      <SearchResultsContent state={state} form={props.form} />
    </div>
  );
}

function SearchResultsContent(props: { state: SearchResultsStatus; form: SearchResultsForm }) {
  const { state, form } = props;
  if (!(state instanceof SearchResultList)) {
    return <Centered>Error retrieving search data</Centered>;
  }
  const { items, loading } = state;
  if (items.length === 0) {
    return (
      <Centered>{loading ? <CircularProgress strokeWidth={4} /> : 'No matches found'}</Centered>
    );
  }
  const progressLine =
    form === 'plain' ? (
      loading ? (
        <LinearProgress />
      ) : (
        <div style={{ height: '4px' }} />
      )
    ) : loading ? (
      <LinearProgress height={1} />
    ) : null;
  return (
    <div class="search-results-list">
      {progressLine}
      {items.map((item, index) => (
        <ContentListTile key={index} item={item} />
      ))}
    </div>
  );
}

function blurFocusedInput(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
