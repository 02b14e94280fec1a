/*
 * Connects the app's navigator to screen orientation, error-reporting breadcrumbs and page views
 * by building one observer for each. Every call makes new observers, while the route status and
 * the chain are shared with the caller.
 */
import type { PlatformPorts } from '../../platform/platform-ports';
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
  ports: Pick<PlatformPorts, 'orientation' | 'errorReporting'>,
): NavigatorObserver[] {
  // The array order decides the order of effects: a pop gives orientation, breadcrumb, then the
  // chain's handlers.
  return [
    new OrientationObserver(routeStatus, ports.orientation),
    new ErrorReportingNavigatorObserver((breadcrumb) =>
      ports.errorReporting.addBreadcrumb(breadcrumb),
    ),
    new PageViewObserver(chain, entries),
  ];
}
