import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { PageDefinition } from '../config/page-definitions';
import type { PageEntry } from '../config/page-entries';
import { navigateThroughHandlers, type NavigationHandlerChain } from './navigation-chain';

const doNothing = () => {};

/**
 * Runs the chain when the user leaves a page, so the handlers see the way back as a
 * navigation too. Pushes run nothing here: their request already ran the chain.
 */
export class PageViewObserver implements NavigatorObserver {
  readonly #definitions: ReadonlyMap<string, PageDefinition>;
  #lastRouteName: string | undefined;

  constructor(
    readonly chain: NavigationHandlerChain,
    entries: readonly PageEntry[],
  ) {
    // A later entry with the same route replaces the earlier.
    this.#definitions = new Map(entries.map((entry) => [entry.page.route, entry.page]));
  }

  /** The last named route seen; an unnamed page counts as the named page it was opened from. */
  get lastRouteName(): string | undefined {
    return this.#lastRouteName;
  }

  didPush(route: Route): void {
    this.#rememberRouteName(route);
  }

  /** Leaving a full-screen page runs the chain for the page that was left; overlays run nothing. */
  didPop(route: Route, newTop: Route | undefined): void {
    this.#rememberRouteName(route);
    const left =
      this.#lastRouteName === undefined ? undefined : this.#definitions.get(this.#lastRouteName);
    if (newTop && left && route.isPage) void navigateThroughHandlers(this.chain, left, doNothing);
    // From now on the user is on the route below; an unnamed one keeps the page it came from.
    if (newTop) this.#rememberRouteName(newTop);
  }

  #rememberRouteName(route: Route): void {
    if (route.name !== undefined) this.#lastRouteName = route.name;
  }
}
