import type { NavigatorObserver } from '../../toolkit/navigator';
import type { RouteStatusHolder } from '../app-providers';
import type { PageEntry } from '../config/page-entries';
import type { NavigationHandlerChain } from './navigation-chain';

/** The app frame's navigator observers, in their fixed order. */
export function buildNavigatorObservers(
  _routeStatus: RouteStatusHolder,
  _chain: NavigationHandlerChain,
  _entries: readonly PageEntry[],
): NavigatorObserver[] {
  return [];
}
