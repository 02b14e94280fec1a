/*
 * Checks the order in which the app's navigator observers act on a push and on a pop. The
 * orientation port, the breadcrumb port and a chain handler write into one shared array, so the
 * order of its entries is the order of the observers. The routes come from the app's own page
 * entries, with a builder that draws nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { Navigator } from '../../toolkit/navigator';
import { RouteStatusHolder } from '../app-providers';
import { buildAppConfig } from '../build-app-config';
import { quietChain } from '../testing/page-test-support';
import { buildNavigatorObservers } from './app-observers';

const entries = buildAppConfig().pageEntries;
const dashboard = '/dashboard_1633028330_1e6b44d232';
const article = '/htmlarchive_1683396265_59c839488d';

/** The app's navigator whose observers write what each of them does into `effects`. */
function navigatorWithObservers(effects: string[]) {
  const chain = quietChain();
  chain.add({
    handleNavigation: async () => (effects.push('chain'), false),
    onNavigated: () => {},
  });
  const ports = fakePlatformPorts();
  const observers = buildNavigatorObservers(new RouteStatusHolder(), chain, entries, {
    orientation: { setPreferredOrientations: () => void effects.push('orientation') },
    errorReporting: {
      ...ports.errorReporting,
      addBreadcrumb: () => void effects.push('breadcrumb'),
    },
  });
  const build = () => null;
  const routes = new Map(entries.map((entry) => [entry.page.route, build]));
  const navigator = new Navigator({ routes, observers });
  navigator.start(dashboard);
  void navigator.pushNamed(article);
  // The start and the first push have effects of their own; emptying the array leaves those of the
  // tested step. That push also gives the pop a page to leave.
  effects.length = 0;
  return navigator;
}

describe('buildNavigatorObservers', () => {
  it.each<[string, (navigator: Navigator) => void, string[]]>([
    ['push', (navigator) => void navigator.pushNamed(article), ['orientation', 'breadcrumb']],
    ['pop', (navigator) => navigator.pop(), ['orientation', 'breadcrumb', 'chain']],
  ])('on a %s tells orientation, then breadcrumbs, then page views', (_, step, effects) => {
    const seen: string[] = [];
    step(navigatorWithObservers(seen));
    // Nothing is awaited after the step, so the effects must be there by the time the navigator
    // returns.
    expect(seen).toEqual(effects);
  });
});
