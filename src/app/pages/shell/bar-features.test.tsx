/*
 * Runs one set of checks on two bars, the scaffold's and the dashboard's: the leading button, the
 * title or locale button, the search, and the results that take the body's place. Each shell turns
 * a few page fields into a component, so a test varies those fields and passes the run-time
 * configuration separately through the app configuration. The last block renders the generated
 * pages without such overrides and pins which of these features stay off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { buildAppConfig } from '../../build-app-config';
import { RuntimeConfig, type AppConfig } from '../../config/app-config';
import { SearchType } from '../../config/enums';
import { aboutPage, articlePage, dashboardPage } from '../../config/generated-config';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  type CommonPageFields,
} from '../../config/page-definitions';
import { SearchResultItem, type SearchSource } from '../../config/search-source';
import { DashboardPage } from '../dashboard/dashboard-page';
import { renderPage } from '../../testing/page-test-support';
import { PageScaffold } from './page-scaffold';

type Fields = Partial<Pick<CommonPageFields, 'leadingKind' | 'searchType'>>;

/** The two shells whose bars carry the drawer, the search and the locale button. */
const shells = {
  // The definition is built once, outside the returned component, so repeated renders get the same
  // object. The overrides are spread last and win over the generated fields.
  scaffold: (fields: Fields) => {
    const definition = new AboutPageDefinition({ ...aboutPage(), ...fields });
    return () => (
      <PageScaffold definition={definition}>
        <p>page body</p>
      </PageScaffold>
    );
  },
  // The links are emptied so that none of them can match when a test looks up a result tile by the
  // article's title; the lookup fails on two matches.
  dashboard: (fields: Fields) => {
    const definition = new DashboardPageDefinition({
      ...dashboardPage(),
      navigationLinks: [],
      ...fields,
    });
    return () => <DashboardPage definition={definition} />;
  },
};
const shellNames = Object.keys(shells) as (keyof typeof shells)[];

/**
 * Answers every query with the same single article, so the result can be found by that article's
 * title whatever text was typed.
 */
const source: SearchSource = { search: async () => [new SearchResultItem(articlePage())] };

function withRuntime(runtimeConfig: RuntimeConfig | null): AppConfig {
  return { ...buildAppConfig(), runtimeConfig };
}

/**
 * Looks only inside the banner, so buttons in the page body don't count. The `queryAll` form gives
 * an empty list for a bar without buttons, where `getAll` would throw.
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe.each(shellNames)('the bar of the %s', (shell) => {
  afterEach(cleanup);

  // Here 'null' is a string, one more kind that is neither "none" nor "drawer" and so falls
  // through to Back. Back also needs a route underneath, hence `below: 1`.
  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['null', 'Back'],
  ])('with the leading kind %s leads with %s', (leadingKind, leading) => {
    renderPage(shells[shell]({ leadingKind }), { below: 1 });
    expect(barButtons()[0]).toBe(leading);
  });

  it('with the leading kind "none" leads with nothing, though it could go back', () => {
    renderPage(shells[shell]({ leadingKind: 'none' }), { below: 1 });
    expect(barButtons()).not.toContain('Back');
    expect(barButtons()).not.toContain('Open navigation menu');
  });

  it('opens the drawer from its leading button', async () => {
    renderPage(shells[shell]({ leadingKind: 'drawer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeTruthy();
  });

  // Only a flag that is exactly true replaces the title. A null configuration, an unset flag and
  // false all keep the title's text.
  it.each([
    [null, false],
    [new RuntimeConfig(), false],
    [new RuntimeConfig({ showLocaleSettings: false }), false],
    [new RuntimeConfig({ showLocaleSettings: true }), true],
  ])('with the run-time configuration %o shows the locale button: %s', async (runtime, shown) => {
    renderPage(shells[shell]({}), { appConfig: withRuntime(runtime) });
    const title = screen.getByRole('banner').querySelector('.toolbar-title')!;
    if (shown) {
      expect(await within(title as HTMLElement).findByRole('button')).toBeTruthy();
    } else {
      expect(title.textContent).not.toBe('');
      expect(title.querySelector('button')).toBeNull();
    }
  });

  // A search needs both a kind other than none and a source; the first two rows each take one of
  // them away.
  it.each([
    ['the search kind none', SearchType.none, source, false],
    ['no search source', SearchType.content, null, false],
    ['a search kind and a source', SearchType.content, source, true],
  ])('with %s offers a search: %s', (_, searchType, searchSource, offered) => {
    renderPage(shells[shell]({ searchType }), {
      appConfig: withRuntime(new RuntimeConfig({ searchSource })),
    });
    expect(barButtons().includes('Search')).toBe(offered);
  });

  it('shows the results of a query in place of the page, and a back request closes them', async () => {
    const { navigator } = renderPage(shells[shell]({ searchType: SearchType.content }), {
      appConfig: withRuntime(new RuntimeConfig({ searchSource: source })),
      below: 1,
    });
    // Only the scaffold has the text 'page body'; for the dashboard the lookup falls back to its
    // item list. Either way the enclosing layer is kept, since its `data-shown` mark tells whether
    // the body is in view.
    const body = (screen.queryByText('page body') ??
      document.querySelector('.dashboard-items'))!.closest('.cross-fade-layer')!;
    expect(body.hasAttribute('data-shown')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const input = (await screen.findByRole('searchbox')) as HTMLInputElement;
    // The field reads its value from the input event, so the value has to be set before the event
    // is fired.
    input.value = 'flight';
    fireEvent.input(input);
    const tile = await screen.findByRole('button', { name: articlePage().title });
    expect(tile.closest('[data-shown]')).not.toBeNull();
    await waitFor(() => expect(body.hasAttribute('data-shown')).toBe(false));

    // Back closes the search and keeps the page; the next one leaves it.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    await waitFor(() => expect(tile.closest('[data-shown]')).toBeNull());
    // The page body was kept all along and shows again.
    expect(body.isConnected && body.hasAttribute('data-shown')).toBe(true);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe("this app's configuration", () => {
  afterEach(cleanup);

  it.each([
    ['dashboard', () => <DashboardPage definition={dashboardPage()} />],
    ['About page', shells.scaffold({})],
  ])('shows no drawer, search or locale button on the %s', (_, build) => {
    renderPage(build, { below: 1 });
    // About and Back may appear on these pages, so they are filtered out first, and one
    // expectation then fits both.
    expect(barButtons().filter((label) => label !== 'About' && label !== 'Back')).toEqual([]);
    // Searches the whole document, so a search slot or drawer edge that has no labelled button is
    // noticed too.
    expect(document.querySelector('.search-bar-slot, .drawer-edge')).toBeNull();
  });
});
