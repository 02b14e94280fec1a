import type { DeviceOrientation, OrientationPort } from '../../platform/orientation';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import { RouteStatus, type RouteStatusHolder } from '../app-providers';

const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const portraitRouteWords = ['audio', 'podcast', 'radio'];

/** Players (audio, podcast, radio) stay upright; every other page may rotate. */
export function routeOrientations(routeName: string): readonly DeviceOrientation[] {
  return portraitRouteWords.some((word) => routeName.includes(word))
    ? portraitOnly
    : allOrientations;
}

/**
 * Allows the orientations of the named route (without a name they stay as they are),
 * then re-emits the route status, a "stopped" status becoming the empty text.
 */
export function applyRouteOrientation(
  routeStatus: RouteStatusHolder,
  routeName: string | undefined,
  orientation: OrientationPort,
): void {
  if (routeName !== undefined) orientation.setPreferredOrientations(routeOrientations(routeName));
  const status = routeStatus.state.status;
  routeStatus.emit(new RouteStatus(status === 'stopped' ? '' : status));
}

/** Sets the allowed orientations for whichever route comes on top. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly routeStatus: RouteStatusHolder,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(route: Route): void {
    applyRouteOrientation(this.routeStatus, route.name, this.orientation);
  }

  didPop(_route: Route, newTop: Route | undefined): void {
    applyRouteOrientation(this.routeStatus, newTop?.name, this.orientation);
  }
}
