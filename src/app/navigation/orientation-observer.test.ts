/*
 * Checks which orientations are requested as routes come on top, and what becomes of the route
 * status meanwhile. Most cases drive a real Navigator with the observer attached and read the
 * requests that a recording port collected. One case calls the observer directly, to pass it a pop
 * that leaves no route.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation, OrientationPort } from '../../platform/orientation';
import { Navigator, Route } from '../../toolkit/navigator';
import { RouteStatus, RouteStatusHolder } from '../app-providers';
import { OrientationObserver } from './orientation-observer';

const allFour = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

/**
 * The status is emitted before any route starts, so the observer finds it in place when the first
 * route comes on top.
 */
function setUp(routeNames: readonly string[], status: string | null = null) {
  const requests: (readonly DeviceOrientation[])[] = [];
  const port: OrientationPort = { setPreferredOrientations: (o) => void requests.push(o) };
  const routeStatus = new RouteStatusHolder();
  routeStatus.emit(new RouteStatus(status));
  const navigator = new Navigator({
    routes: new Map(routeNames.map((name) => [name, () => null])),
    observers: [new OrientationObserver(routeStatus, port)],
  });
  return { navigator, requests, routeStatus };
}

// The words match anywhere in the name but only in lower case: podcast in the middle gives
// portrait, while Radio with a capital keeps all four.
describe('OrientationObserver', () => {
  it.each([
    ['/dashboard_1633028330_1e6b44d232', allFour],
    ['/htmlarchive_1683396265_59c839488d', allFour],
    ['/custompage_radio_1', portrait],
    ['/htmlarchive_podcast_2', portrait],
    ['/audio', portrait],
    ['/htmlarchive_Radio_3', allFour],
  ])('allows for %s: %j', (name, expected) => {
    const { navigator, requests } = setUp([name]);
    navigator.start(name);
    expect(requests).toEqual([expected]);
  });

  it('allows all four again when popping back from a portrait-only route', () => {
    const { navigator, requests } = setUp(['/dashboard', '/radio_live']);
    navigator.start('/dashboard');
    void navigator.pushNamed('/radio_live');
    navigator.pop();
    expect(requests).toEqual([allFour, portrait, allFour]);
  });

  // Without a new top there is no name to choose by, so nothing is requested, yet the status is
  // still re-emitted and stopped becomes empty.
  it('leaves the orientations alone when no route is left on top', () => {
    const requests: (readonly DeviceOrientation[])[] = [];
    const routeStatus = new RouteStatusHolder();
    routeStatus.emit(new RouteStatus('stopped'));
    const observer = new OrientationObserver(routeStatus, {
      setPreferredOrientations: (o) => void requests.push(o),
    });
    observer.didPop(new Route({ name: '/dashboard', build: () => null }), undefined);
    expect(requests).toEqual([]);
    expect(routeStatus.state.status).toBe('');
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
    [null, null],
  ])('re-emits the route status %j as %j', (status, expected) => {
    const { navigator, routeStatus } = setUp(['/dashboard'], status);
    navigator.start('/dashboard');
    expect(routeStatus.state).toEqual(new RouteStatus(expected));
  });
});
