/*
 * Tests the drawer as a dialog opened over a small page with a real navigator, and its edge swipe
 * rendered alone. The drawer cases start from one helper that opens the drawer, then read its
 * lines or tap them and look at the navigator's stack. The swipe cases need no navigator, as the
 * component only calls the function it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'preact/hooks';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { buildAppConfig } from '../../build-app-config';
import {
  aboutRoute,
  articlePage,
  dashboardPage,
  dashboardRoute,
  drawerConfig,
} from '../../config/generated-config';
import { NavigationHandlerChain } from '../../navigation/navigation-chain';
import { renderPage } from '../../testing/page-test-support';
import { DrawerEdgeSwipe } from './navigation-drawer';
import { openNavigationDrawer } from './open-navigation-drawer';

/**
 * Receives the chain's analytics events, so a call here shows that an opening went through the
 * chain.
 */
const logAnalyticsEvent = vi.fn();

/**
 * Opening the drawer takes the navigator and the current route, which come from hooks, so a
 * component inside the page has to do it.
 */
function Opener() {
  const navigator = useNavigator();
  const route = useRoute();
  // The configuration is fetched anew on each click. The scroll case below therefore holds only if
  // the fetched configurations share one scroll controller.
  const open = () =>
    void openNavigationDrawer(navigator, route, drawerConfig(), buildAppConfig().theme);
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

async function openDrawer() {
  const chain = new NavigationHandlerChain({
    captureHandledException: async () => {},
    logAnalyticsEvent,
  });
  // The routes are bare paragraphs, since the cases look only at which route was opened.
  const view = renderPage(() => <Opener />, {
    chain,
    routes: {
      [articlePage().route]: () => <p>article</p>,
      [dashboardRoute]: () => <p>dashboard</p>,
      [aboutRoute]: () => <p>about</p>,
    },
  });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
  return { ...view, drawer };
}

/**
 * Reads the title span, not the whole button, because a page line's icon is itself a text glyph
 * and would be mixed into the text.
 */
const lineTitles = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((line) => line.querySelector('.drawer-tile-title')!.textContent);

describe('NavigationDrawer', () => {
  afterEach(cleanup);

  it('shows the header, the configured entries with their divider, and About last', async () => {
    const { drawer } = await openDrawer();
    expect(drawer.querySelector('.drawer-header-title')!.textContent).toBe(drawerConfig().title);
    // The dashboard is the first entry and the divider the second, so the slice starts at the
    // third. The divider is no button and yields no title. Another divider further down would put
    // an empty string in the expected list and fail the case.
    expect(lineTitles(drawer)).toEqual([
      dashboardPage().title,
      ...drawerConfig()
        .items.slice(2)
        .map((item) => ('page' in item ? item.page.title : '')),
      'About',
    ]);
    const divider = drawer.querySelector<HTMLElement>('.drawer-divider')!;
    // The 10px is the room the divider takes up; the line drawn within it is 1px thick and set in
    // 15px from the start side.
    expect(divider.style.height).toBe('10px');
    const line = divider.firstElementChild as HTMLElement;
    expect([line.style.borderTopWidth, line.style.marginInlineStart]).toEqual(['1px', '15px']);
    // The page lines show their configured glyphs.
    const glyph = drawer.querySelector<HTMLElement>('.drawer-tile-icon')!;
    // Compares a full code point, so a glyph beyond the 16-bit range would still be read whole.
    expect(glyph.textContent!.codePointAt(0)).toBe(dashboardPage().icon.codePoint);
  });

  it('closes and opens a page line through the navigation chain', async () => {
    const { drawer, navigator } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: articlePage().title }));
    await waitFor(() => expect(navigator.top!.name).toBe(articlePage().route));
    // The opener's page and the article: a drawer that had stayed open would be a third entry.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', {
      to: 'HtmlPageDefinition',
    });
  });

  it("pushes a second dashboard for the dashboard's own line", async () => {
    const { drawer, navigator } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: dashboardPage().title }));
    await waitFor(() => expect(navigator.top!.name).toBe(dashboardRoute));
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes and opens the About page by name, outside the chain', async () => {
    const { drawer, navigator } = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    // Checked straight after the click, with no waiting: the drawer is popped first and About is
    // pushed in the same handler, so it takes the drawer's place on the stack.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/test-page', aboutRoute]);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('opens where the entries were scrolled the last time', async () => {
    const first = await openDrawer();
    const list = first.drawer.querySelector<HTMLElement>('.drawer-items')!;
    // The position is set by hand and the event fired after it, so that a listener on the list
    // finds the new offset when it runs.
    list.scrollTop = 40;
    fireEvent.scroll(list);
    // Closing discards the list element, so the position found on the next opening must have been
    // kept outside it, by the configuration's scroll controller.
    first.navigator.pop();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const again = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(again.querySelector<HTMLElement>('.drawer-items')!.scrollTop).toBe(40);
  });
});

describe('DrawerEdgeSwipe', () => {
  afterEach(() => {
    cleanup();
    document.documentElement.dir = '';
  });

  // A swipe has to go more than 20 inwards: from 2 to 30 is 28 and opens, from 2 to 15 is 13 and
  // does not. In rtl inwards means leftwards, so 400 to 370 counts as 30 and 400 to 430 as minus
  // 30.
  it.each<[string, number, number, boolean]>([
    ['ltr', 2, 30, true],
    ['ltr', 2, 15, false],
    ['rtl', 400, 370, true],
    ['rtl', 400, 430, false],
  ])('in %s, a swipe from %i to %i opens the drawer: %s', (dir, from, to, opens) => {
    document.documentElement.dir = dir;
    const open = vi.fn();
    const { container } = render(<DrawerEdgeSwipe open={open} />);
    const edge = container.querySelector('.drawer-edge')!;
    // The strip along the start edge of a screen 400 wide.
    const left = dir === 'rtl' ? 380 : 0;
    // In rtl the strip spans 380 to 400, so a press at 400 lies exactly on the start edge, at
    // distance 0.
    edge.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: 56, width: 20, height: 600 });
    fireEvent.pointerDown(edge, { clientX: from });
    fireEvent.pointerMove(edge, { clientX: to });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('given a host, lays nothing over it and takes the swipe from the host itself', () => {
    const open = vi.fn();
    // The host's ref must belong to a mounted element by the time the swipe's effect runs, hence a
    // component that holds both.
    function Body() {
      const host = useRef<HTMLDivElement>(null);
      return (
        <div ref={host} class="body">
          <DrawerEdgeSwipe open={open} host={host} />
        </div>
      );
    }
    const { container } = render(<Body />);
    const body = container.querySelector<HTMLElement>('.body')!;
    expect(body.childElementCount).toBe(0);
    // Replacing the box after rendering is early enough, as the swipe measures its element at each
    // press.
    body.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 });
    fireEvent.pointerDown(body, { clientX: 2 });
    fireEvent.pointerMove(body, { clientX: 30 });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
