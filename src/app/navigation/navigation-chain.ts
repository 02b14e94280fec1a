import { callEachReporting } from '../../toolkit/call-each';
import type { Navigator } from '../../toolkit/navigator';
import type { PageDefinition } from '../config/page-definitions';
import type { ErrorHint } from '../../services/analytics/error-reporting';
import type { EventParameters } from '../../platform/event-analytics';

/** A member of the chain that every in-app navigation runs through. */
export interface NavigationHandler {
  /**
   * True: the handler takes the navigation over and runs `complete` itself later (or
   * never). False: it leaves the navigation to the chain. An answer that needs no waiting
   * may come at once, so the page opens in the task of the tap that asked for it.
   */
  handleNavigation(target: PageDefinition, complete: () => void): boolean | Promise<boolean>;
  /** Told of every completed navigation. */
  onNavigated(target: PageDefinition): void;
}

/** The answer of a member that never takes a navigation over. */
export const declineNavigation = (): boolean => false;

/** Where the chain's events and failures go: the services, bound to the platform at start. */
export interface NavigationReporting {
  captureHandledException(error: unknown, hint: ErrorHint): Promise<void>;
  logAnalyticsEvent(name: string, parameters: EventParameters): void;
}

/** The ordered handlers; members are appended, never removed. One serves the whole run. */
export class NavigationHandlerChain {
  readonly #handlers: NavigationHandler[] = [];

  constructor(readonly reporting: NavigationReporting) {}

  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  /** A member added while a navigation is under way takes part from the next one. */
  add(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }
}

function reportNavigationFailure(
  chain: NavigationHandlerChain,
  error: unknown,
  target: PageDefinition,
): Promise<void> {
  return chain.reporting
    .captureHandledException(error, {
      exception: `Error when navigating to ${target.activityName}`,
    })
    .catch(() => undefined);
}

/**
 * Logs the navigation, tells every handler, then runs the final action; answers what
 * failed, in order.
 */
function completeNavigation(
  chain: NavigationHandlerChain,
  handlers: readonly NavigationHandler[],
  target: PageDefinition,
  finalAction: () => void,
): unknown[] {
  chain.reporting.logAnalyticsEvent('v3-navigation', { to: target.kind });
  const errors: unknown[] = [];
  // One failing handler must not keep the others uninformed or the page from opening.
  callEachReporting(
    handlers,
    (handler) => handler.onNavigated(target),
    (error) => errors.push(error),
  );
  try {
    finalAction();
  } catch (error) {
    errors.push(error);
  }
  return errors;
}

/**
 * Asks every handler in turn, each after the previous answer, then completes the
 * navigation unless one took it over. The navigation completes at most once, whoever
 * runs the completion and however often; every failure is reported and none escapes.
 */
export async function navigateThroughHandlers(
  chain: NavigationHandlerChain,
  target: PageDefinition,
  finalAction: () => void,
): Promise<void> {
  // Members may join at any time (the analytics tracker does when its SDK is up).
  const handlers = [...chain.handlers];
  let completed = false;
  const runCompletion = async (): Promise<void> => {
    if (completed) return;
    completed = true;
    let errors: unknown[];
    try {
      errors = completeNavigation(chain, handlers, target, finalAction);
    } catch (error) {
      errors = [error];
    }
    for (const error of errors) await reportNavigationFailure(chain, error, target);
  };
  const complete = () => void runCompletion();

  let takenOver = false;
  for (const handler of handlers) {
    try {
      const asked = handler.handleNavigation(target, complete);
      const answer: unknown = isThenable(asked) ? await asked : asked;
      if (typeof answer !== 'boolean') {
        throw new Error(`A navigation handler answered ${String(answer)}, not a truth value`);
      }
      if (answer) takenOver = true;
    } catch (error) {
      // A failing handler counts as one that declined.
      await reportNavigationFailure(chain, error, target);
    }
  }
  if (!takenOver) await runCompletion();
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** Pushes the target's route by name; the push's result is not waited for. */
function pushPageRoute(navigator: Navigator, target: PageDefinition): () => void {
  return () => void navigator.pushNamed(target.route);
}

/** The entry of tiles, list tiles and links to app pages. */
export function requestNavigation(
  chain: NavigationHandlerChain,
  target: PageDefinition,
  navigator: Navigator,
): Promise<void> {
  return navigateThroughHandlers(chain, target, pushPageRoute(navigator, target));
}

/** Closes the open drawer, then navigates as `requestNavigation` does. */
export function openDrawerItem(
  chain: NavigationHandlerChain,
  target: PageDefinition,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  return requestNavigation(chain, target, navigator);
}
