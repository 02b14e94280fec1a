import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { Route, type Navigator, type BackHandler } from './navigator';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);
/** Whether a later page covers the route, as the navigator view draws it. */
const CoveredContext = createContext(false);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator was called outside a navigator');
  return navigator;
}

/** The route whose page this view belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute was called outside a route');
  return route;
}

/** Whether another page lies over this view's page; false outside a navigator. */
export function useCoveredPage(): boolean {
  return useContext(CoveredContext);
}

/**
 * Asks `handler` whenever the user asks to leave this view's route, while `active`.
 * The handler added last is asked first, so one that becomes active later (an open menu)
 * goes before the page's own.
 */
export function useBackHandler(handler: BackHandler, active = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(
    () => (active ? route.addBackHandler(() => latest.current()) : undefined),
    [route, active],
  );
}

/**
 * Draws the stack. Every route stays mounted so a page keeps its frames and scroll
 * position while covered; covered pages are hidden and inert.
 */
export function NavigatorView(props: { navigator: Navigator }) {
  const { navigator } = props;
  const [, setTick] = useState(0);
  useEffect(() => navigator.subscribe(() => setTick((n) => n + 1)), [navigator]);
  const stack = navigator.stack;
  const lastPage = stack.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="navigator">
        {stack.map((route, index) => {
          const covered = index < lastPage;
          return (
            <RouteContext.Provider key={route.id} value={route}>
              <CoveredContext.Provider value={covered}>
                {route.isPage ? (
                  <RouteFrame covered={covered} inert={index < stack.length - 1}>
                    {route.build()}
                  </RouteFrame>
                ) : (
                  <DialogFrame route={route} navigator={navigator}>
                    {route.build()}
                  </DialogFrame>
                )}
              </CoveredContext.Provider>
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteFrame(props: { covered: boolean; inert: boolean; children: ComponentChildren }) {
  return (
    <div
      class="route"
      aria-hidden={props.covered ? 'true' : undefined}
      inert={props.inert}
      style={props.covered ? { visibility: 'hidden' } : undefined}
    >
      {props.children}
    </div>
  );
}

function DialogFrame(props: { route: Route; navigator: Navigator; children: ComponentChildren }) {
  const { route, navigator } = props;
  return (
    <div class="dialog-layer">
      <div
        class="dialog-barrier"
        onClick={() => route.barrierDismissible && navigator.popRoute(route)}
      />
      <div class="dialog" role="dialog" aria-modal="true" aria-label={route.label}>
        {props.children}
      </div>
    </div>
  );
}

/** Opens a modal dialog route; answers the result it was popped with. */
export function showDialog<R>(
  navigator: Navigator,
  build: () => ComponentChildren,
  options: { barrierDismissible?: boolean; label?: string } = {},
): Promise<R | undefined> {
  return navigator.push(
    new Route<R>({
      kind: 'dialog',
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.label,
    }),
  );
}
