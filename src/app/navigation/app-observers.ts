import type { NavigatorObserver } from '../../toolkit/navigator';
import { ErrorReportingNavigatorObserver } from '../../services/analytics/error-reporting';
import type { RouteStatusHolder } from '../app-providers';
import type { PageEntry } from '../config/page-entries';
import type { NavigationHandlerChain } from './navigation-chain';
import { OrientationObserver } from './orientation-observer';
import { PageViewObserver } from './page-view-observer';

/** The app frame's navigator observers, in their fixed order. */
export function buildNavigatorObservers(
  routeStatus: RouteStatusHolder,
  chain: NavigationHandlerChain,
  entries: readonly PageEntry[],
): NavigatorObserver[] {
  return [
    new OrientationObserver(routeStatus),
    new ErrorReportingNavigatorObserver(),
    new PageViewObserver(chain, entries),
  ];
}
