import type { Navigator } from '../../toolkit/navigator';
import type { PageDefinition } from '../config/page-definitions';
import { logAnalyticsEvent } from '../../services/analytics/event-analytics';

/** A member of the chain that every in-app navigation runs through. */
export interface NavigationHandler {
  /** True: the handler takes the navigation over and runs `complete` itself later. */
  handleNavigation(target: PageDefinition, complete: () => void): Promise<boolean>;
  /** Told of every completed navigation. */
  onNavigated(target: PageDefinition): void;
}

export const declineNavigation = (): Promise<boolean> => Promise.resolve(false);

export class NavigationHandlerChain {
  readonly #handlers: NavigationHandler[] = [];

  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  add(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }
}

let shared: NavigationHandlerChain | undefined;

/** The process-wide chain, created on first use. */
export function navigationHandlerChain(): NavigationHandlerChain {
  return (shared ??= new NavigationHandlerChain());
}

export async function navigateThroughHandlers(
  chain: NavigationHandlerChain,
  target: PageDefinition,
  finalAction: () => void,
): Promise<void> {
  const complete = () => {
    logAnalyticsEvent('v3-navigation', { to: target.kind });
    for (const handler of chain.handlers) handler.onNavigated(target);
    finalAction();
  };
  let takenOver = false;
  for (const handler of [...chain.handlers]) {
    if (await handler.handleNavigation(target, complete)) takenOver = true;
  }
  if (!takenOver) complete();
}

export function requestNavigation(
  chain: NavigationHandlerChain,
  target: PageDefinition,
  navigator: Navigator,
): Promise<void> {
  return navigateThroughHandlers(chain, target, () => void navigator.pushNamed(target.route));
}
