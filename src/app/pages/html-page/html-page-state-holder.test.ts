/*
 * Drives an HTML page's state by hand with progress values, load errors and back presses, and
 * checks the emitted states, the refresh indicator and the steps taken in the web view's history.
 * The handlers are functions that take the holder; they find the web view in it, or get it as an
 * argument when a load fails. The error page is an entry of that history like any other, so the
 * back tests are written as lists of addresses. The handlers are asynchronous and are awaited
 * before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  errorPageAsset,
  errorPageMarker,
  handleHtmlPageBack,
  HtmlPageStateHolder,
  markHtmlPageLoaded,
  onHtmlPageLoadError,
  onHtmlPageProgress,
  type HtmlPageWebView,
} from './html-page-state-holder';
import type { HtmlPageStatus } from './html-page-status';

const pageUrl = 'http://localhost/downloaded_assets/htmlarchive_1/page1.html';
const errorUrl = `http://localhost/${errorPageAsset}`;

/** A web view with a history of `entries` whose current one is the last. */
function fakeWebView(entries: (string | null)[]): HtmlPageWebView & { steps: number[] } {
  let index = entries.length - 1;
  const steps: number[] = [];
  return {
    steps,
    loadFile: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    // A null entry stands for a web view that has no address to give, which one of the back cases
    // uses.
    getUrl: async () => entries[index] ?? null,
    // Allowed when the target lies inside the list: from index 2 of three entries, -2 leads to 0
    // and passes, -3 leads to -1 and does not.
    canGoBackOrForward: async (n) => index + n >= 0 && index + n < entries.length,
    goBackOrForward: async (n) => {
      // The step itself is recorded, so a test can tell a single -2 from two steps of -1.
      steps.push(n);
      index += n;
    },
  };
}

/**
 * Holds only what is emitted after subscribing; the initial state is not among it, as the case of
 * a lone 100 shows.
 */
function recordStates(holder: HtmlPageStateHolder): string[] {
  const kinds: string[] = [];
  holder.subscribe((state: HtmlPageStatus) => kinds.push(state.kind));
  return kinds;
}

describe('HtmlPageStateHolder', () => {
  // A state that is already current is not emitted again: 30 and 70 give one loading, and a second
  // 100 adds nothing. A lower value after 100 begins a new load, so 100, 40, 100 gives loaded,
  // loading, loaded.
  it.each([
    [
      [30, 70, 100],
      ['HtmlPageLoading', 'HtmlPageLoaded'],
    ],
    [
      [10, 100, 100],
      ['HtmlPageLoading', 'HtmlPageLoaded'],
    ],
    [[100], ['HtmlPageLoaded']],
    [
      [100, 40, 100],
      ['HtmlPageLoaded', 'HtmlPageLoading', 'HtmlPageLoaded'],
    ],
  ])('progress %j emits %j', async (progress, states) => {
    const holder = new HtmlPageStateHolder();
    const emitted = recordStates(holder);
    // Awaited one by one, so that each value meets the state the one before it left.
    for (const value of progress) await onHtmlPageProgress(holder, value);
    expect(emitted).toEqual(states);
  });

  it('ends in loaded when a load stops at 99', async () => {
    const holder = new HtmlPageStateHolder();
    await onHtmlPageProgress(holder, 99);
    // No progress of 100 follows, so this call alone has to end the load.
    await markHtmlPageLoaded(holder);
    expect(holder.state.kind).toBe('HtmlPageLoaded');
  });

  it('ignores what arrives after it was closed', async () => {
    const holder = new HtmlPageStateHolder();
    // Closed before any progress, so the late 50 must neither move the state on from the initial
    // one nor make the handler fail.
    holder.close();
    await onHtmlPageProgress(holder, 50);
    expect(holder.state.kind).toBe('HtmlPageInitial');
  });

  it('keeps the first web view it is given', () => {
    const holder = new HtmlPageStateHolder();
    const first = fakeWebView([pageUrl]);
    holder.setWebViewController(first);
    // A second object with the same history, so only identity can tell which one was kept.
    holder.setWebViewController(fakeWebView([pageUrl]));
    expect(holder.webViewController).toBe(first);
  });
});

describe('pull to refresh', () => {
  it('reloads the web view and shows the indicator until the page has loaded', async () => {
    const holder = new HtmlPageStateHolder();
    const webView = fakeWebView([pageUrl]);
    holder.setWebViewController(webView);
    holder.pullToRefreshController.beginRefreshing();
    // Nothing was awaited since the pull, so the reload must be asked for before beginRefreshing
    // returns.
    expect(webView.reload).toHaveBeenCalledTimes(1);
    await onHtmlPageProgress(holder, 40);
    // At 40 the page is still loading and the indicator stays; 100 ends the load and the indicator
    // together.
    expect(holder.pullToRefreshController.isRefreshing).toBe(true);
    await onHtmlPageProgress(holder, 100);
    expect(holder.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('does nothing before the web view exists, and waits for a later load', async () => {
    const holder = new HtmlPageStateHolder();
    // With no web view there is nothing to reload, yet the indicator turns on, and the next load
    // to end turns it off.
    holder.pullToRefreshController.beginRefreshing();
    expect(holder.pullToRefreshController.isRefreshing).toBe(true);
    await markHtmlPageLoaded(holder);
    expect(holder.pullToRefreshController.isRefreshing).toBe(false);
  });
});

describe('the local error page', () => {
  // Its address is found by this text; the other tests count in the constant.
  it.each([['marker', errorPageMarker, 'flutter_sys_velmora_error_page']])(
    'has the %s %j',
    (_, value, literal) => {
      expect(value).toBe(literal);
    },
  );
});

describe('onHtmlPageLoadError', () => {
  it('puts the error page in place and ends the load', async () => {
    const holder = new HtmlPageStateHolder();
    const webView = fakeWebView([pageUrl]);
    await onHtmlPageLoadError(holder, webView, `${pageUrl}x`, 404, 'Not Found');
    expect(webView.loadFile).toHaveBeenCalledWith(errorPageAsset);
    // A failed load also ends as loaded, with the error page as what was loaded.
    expect(holder.state.kind).toBe('HtmlPageLoaded');
  });

  // An absent address counts as a failed page, not as the error page.
  it.each([null, pageUrl])('loads the error page for a failure at %j', async (url) => {
    const webView = fakeWebView([pageUrl]);
    await onHtmlPageLoadError(new HtmlPageStateHolder(), webView, url, -1, 'failed');
    expect(webView.loadFile).toHaveBeenCalledTimes(1);
  });

  it('does not load the error page again when the error page is what failed', async () => {
    const holder = new HtmlPageStateHolder();
    // The error page is both the current entry and the address that failed. Loading it again could
    // fail in the same way without end, so loadFile must not be called, while the load still has
    // to end.
    const webView = fakeWebView([pageUrl, errorUrl]);
    await onHtmlPageLoadError(holder, webView, errorUrl, -1, 'failed');
    expect(webView.loadFile).not.toHaveBeenCalled();
    expect(holder.state.kind).toBe('HtmlPageLoaded');
  });
});

describe('handleHtmlPageBack', () => {
  it('lets the route go before the web view exists', async () => {
    // True lets the route pop; false means that the web view has used the back press for a step in
    // its own history.
    expect(await handleHtmlPageBack(new HtmlPageStateHolder())).toBe(true);
  });

  // Each row gives the history, whether the route may go, and the expected steps. From the error
  // page a step of -1 would land on the entry that failed, so the step is -2, from index 2 to 0.
  // With only the failed entry before it, -2 would lead from 1 to -1, outside the history, and the
  // route pops. A null address is not taken for the error page, so the usual -1 applies.
  it.each<[string, (string | null)[], boolean, number[]]>([
    ['steps back one page', [pageUrl, `${pageUrl}2`], false, [-1]],
    ['pops on the first page', [pageUrl], true, []],
    [
      'steps past the failed entry from the error page',
      [pageUrl, 'missing', errorUrl],
      false,
      [-2],
    ],
    ['pops when the failed page was the first', ['missing', errorUrl], true, []],
    ['pops from an error page that is the only entry', [errorUrl], true, []],
    ['reads an absent address as "null"', [pageUrl, null], false, [-1]],
  ])('%s', async (_name, entries, leaves, steps) => {
    const holder = new HtmlPageStateHolder();
    const webView = fakeWebView(entries);
    holder.setWebViewController(webView);
    expect(await handleHtmlPageBack(holder)).toBe(leaves);
    // Where the route pops, the empty list also shows that the web view was not moved.
    expect(webView.steps).toEqual(steps);
  });
});
