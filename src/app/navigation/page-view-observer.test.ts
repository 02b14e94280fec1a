/*
 * Checks for which pages the observer runs the navigation chain, and which route name it holds
 * afterwards. Each case is a list of steps that walk plays on a real Navigator started at the
 * dashboard. A handler added to the chain records the route of each target it is asked about, so
 * the expected list shows the pages left, in order.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, Route } from '../../toolkit/navigator';
import { buildAppConfig } from '../build-app-config';
import { quietChain } from '../testing/page-test-support';
import { PageViewObserver } from './page-view-observer';

/**
 * The route constants below except outsideTable must occur in these entries, since the observer
 * finds the page to report by its route.
 */
const entries = buildAppConfig().pageEntries;
const dashboard = '/dashboard_1633028330_1e6b44d232';
const article = '/htmlarchive_1683396265_59c839488d';
const customPage = '/custompage_1682704740_de5d1d469a';
const outsideTable = '/not-a-configured-page';

type Step =
  | { readonly open: string }
  | { readonly openSubPage: true }
  | { readonly openDialog: true }
  | { readonly back: true };

const open = (name: string): Step => ({ open: name });
const openSubPage: Step = { openSubPage: true };
const openDialog: Step = { openDialog: true };
const back: Step = { back: true };

/** The navigator of the app with the observer, and the routes the chain was run for. */
function walk(steps: readonly Step[]) {
  const asked: string[] = [];
  // The added handler records the route and then answers false through the comma expression, so it
  // never takes a navigation over.
  const chain = quietChain();
  chain.add({
    handleNavigation: async (target) => (asked.push(target.route), false),
    onNavigated: () => {},
  });
  const observer = new PageViewObserver(chain, entries);
  const build = () => null;
  // The navigator can open outsideTable but the observer gets no entry for it, so leaving that
  // route finds no definition and runs nothing.
  const routes = new Map(
    [...entries.map((entry) => entry.page.route), outsideTable].map((name) => [name, build]),
  );
  const navigator = new Navigator({ routes, observers: [observer] });
  navigator.start(dashboard);
  for (const step of steps) {
    if ('open' in step) void navigator.pushNamed(step.open);
    else if ('openSubPage' in step) void navigator.push(new Route({ build }));
    else if ('openDialog' in step) void navigator.push(new Route({ build, kind: 'dialog' }));
    else navigator.pop();
  }
  return { asked, lastRouteName: observer.lastRouteName };
}

describe('PageViewObserver', () => {
  // With a sub-page over the article, the first back reports the article because the unnamed route
  // left that name in place; the second reports it again and then remembers the dashboard. A
  // sub-page opened after that is therefore reported as the dashboard.
  it.each<[string, readonly Step[], readonly string[], string]>([
    ['a push runs nothing', [open(article)], [], article],
    ['leaving a page runs the chain for it', [open(article), back], [article], dashboard],
    ['closing a dialog runs nothing', [openDialog, back], [], dashboard],
    [
      'a dialog over a page keeps the page as the last route',
      [open(article), openDialog, back],
      [],
      article,
    ],
    [
      'an unnamed sub-page counts as the page it was opened from',
      [open(article), openSubPage, back, back],
      [article, article],
      dashboard,
    ],
    [
      'after coming back the route on top is the one remembered',
      [open(article), openSubPage, back, back, openSubPage, back],
      [article, article, dashboard],
      dashboard,
    ],
    [
      'two pages deep, each way back names the page left',
      [open(article), open(customPage), back, back],
      [customPage, article],
      dashboard,
    ],
    ['a route the configuration lacks runs nothing', [open(outsideTable), back], [], dashboard],
  ])('%s', async (_, steps, expectedAsks, expectedLast) => {
    const { asked, lastRouteName } = walk(steps);
    await Promise.resolve();
    expect(asked).toEqual(expectedAsks);
    expect(lastRouteName).toBe(expectedLast);
  });
});
