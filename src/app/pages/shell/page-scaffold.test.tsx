/*
 * Renders the scaffold around a short body, mostly with definitions that differ in one field, and
 * checks the page's label, its bar buttons, its banner place and its theme. Buttons are compared
 * by their labels, and colours through a custom property on the enclosing theme element. The Back
 * tests choose how many routes lie below the page, and the guarded one follows the navigator's
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { useBackHandler } from '../../../toolkit/navigator-view';
import { aboutPage, customPage, privacyPolicyPage } from '../../config/generated-config';
import { copyHtmlPageDefinition, HtmlPageDefinition } from '../../config/page-definitions';
import { buildPageTheme, buildAppTheme, lightColorScheme } from '../../config/theme';
import { buildAppConfig } from '../../build-app-config';
import { PageScaffold } from './page-scaffold';
import { renderPage } from '../../testing/page-test-support';

/**
 * A spread copies only own properties, so `localPath` is also read by name, which works even where
 * a class supplies it through an accessor. The given fields come last and override both.
 */
function htmlPage(fields: Partial<ConstructorParameters<typeof HtmlPageDefinition>[0]>) {
  const base = customPage();
  return new HtmlPageDefinition({ ...base, localPath: base.localPath, ...fields });
}

const scaffold = (definition: HtmlPageDefinition | ReturnType<typeof aboutPage>) => () => (
  <PageScaffold definition={definition}>
    <p>body</p>
  </PageScaffold>
);

const barButtons = () =>
  within(screen.getByRole('banner'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('PageScaffold', () => {
  afterEach(cleanup);

  it('labels the page with its kind and shows the title in the bar', () => {
    renderPage(scaffold(customPage()));
    const page = screen.getByLabelText('Web view page');
    expect(within(page).getByRole('heading', { name: customPage().title })).toBeTruthy();
    expect(within(page).getByText('body')).toBeTruthy();
  });

  // The route is matched by substring: "/aboutus" and "/x/about/y" count as About routes and lose
  // the action, while "_about" without a slash before it keeps it.
  it.each([
    ['/about', false],
    ['/custompage_1_about', true],
    ['/x/about/y', false],
    ['/aboutus', false],
    ['/custompage_1682704740_de5d1d469a', true],
  ])('on the route %s shows the About action: %s', (route, shown) => {
    renderPage(scaffold(htmlPage({ route })));
    expect(barButtons().includes('About')).toBe(shown);
  });

  it('puts the About action after the configured ones', () => {
    const own = { kind: 'Own', label: 'Own', materialIcon: 'star', run: () => {} };
    renderPage(scaffold(copyHtmlPageDefinition(customPage(), { menuActions: [own] })));
    expect(barButtons()).toEqual(['Own', 'About']);
  });

  // Back needs both a kind other than "none" and a route below the page; each false row lacks one
  // of the two.
  it.each([
    ['backButton', 1, true],
    ['null', 1, true],
    ['none', 1, false],
    ['backButton', 0, false],
    ['null', 0, false],
  ])('with the leading kind %s and %i routes below shows Back: %s', (leadingKind, below, shown) => {
    renderPage(scaffold(htmlPage({ leadingKind })), { below });
    expect(barButtons().includes('Back')).toBe(shown);
  });

  it("asks the page's back handlers before its Back button leaves the page", async () => {
    // The handler reads this variable at each request, so changing it later alters the answer
    // without another render.
    let allow = false;
    function Guarded() {
      useBackHandler(() => allow);
      return <PageScaffold definition={privacyPolicyPage()}>guarded</PageScaffold>;
    }
    const { navigator } = renderPage(() => <Guarded />, { below: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A refused request leaves nothing to wait for. One timer turn lets the asynchronous request
    // finish; an immediate check could pass before the page had a chance to leave.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.stack).toHaveLength(2);
    allow = true;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with show-banner %s has %i banner places', (showBanner, count) => {
    const { container } = renderPage(scaffold(htmlPage({ showBanner })));
    expect(container.querySelectorAll('.banner-slot')).toHaveLength(count);
  });

  it("uses the page's own theme, or the app's when it has none", () => {
    const dark = { ...lightColorScheme, background: 0xff102030 };
    renderPage(scaffold(htmlPage({ pageTheme: buildPageTheme(buildAppTheme(), dark) })));
    const themed = screen.getByLabelText('Web view page').closest<HTMLElement>('.theme-scope')!;
    // The colour is stored as alpha, red, green, blue: in 0xff102030, ff gives alpha 1, and 10,
    // 20, 30 in hexadecimal give 16, 32 and 48.
    expect(themed.style.getPropertyValue('--page-background')).toBe('rgba(16, 32, 48, 1)');
    cleanup();

    const appTheme = buildAppTheme({ ...lightColorScheme, background: 0xff405060 });
    renderPage(scaffold(aboutPage()), { appConfig: { ...buildAppConfig(), theme: appTheme } });
    // Confirms the precondition: with a theme of its own, the About page would not exercise the
    // fallback to the app's theme.
    expect(aboutPage().pageTheme).toBeNull();
    const fallback = screen.getByLabelText('About page').closest<HTMLElement>('.theme-scope')!;
    expect(fallback.style.getPropertyValue('--page-background')).toBe('rgba(64, 80, 96, 1)');
  });
});
