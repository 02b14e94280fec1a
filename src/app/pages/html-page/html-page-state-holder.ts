import { createProvider } from '../../../toolkit/providers';
import { StateHolder } from '../../../toolkit/state-holder';
import { PullToRefreshController } from '../../../toolkit/web-view/pull-to-refresh';
import type { WebViewController } from '../../../toolkit/web-view/web-view-controller';
import {
  HtmlPageInitial,
  HtmlPageLoaded,
  HtmlPageLoading,
  type HtmlPageStatus,
} from './html-page-status';

/** The local page shown in place of a page that failed to load. */
export const errorPageAsset = 'assets/flutter_sys_velmora_error_page.html';
export const errorPageMarker = 'flutter_sys_velmora_error_page';

/** The part of the web view controller that the page itself drives. */
export type HtmlPageWebView = Pick<
  WebViewController,
  'loadFile' | 'reload' | 'getUrl' | 'canGoBackOrForward' | 'goBackOrForward'
>;

/** Everything that lives as long as one HTML page. */
export class HtmlPageStateHolder extends StateHolder<HtmlPageStatus> {
  #webViewController: HtmlPageWebView | null = null;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new HtmlPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      // Before the web view exists a pull does nothing; the indicator waits for a load.
      onRefresh: () => void this.#webViewController?.reload(),
    });
  }

  get webViewController(): HtmlPageWebView | null {
    return this.#webViewController;
  }

  /** Set once, when the web view reports that it was created. */
  setWebViewController(controller: HtmlPageWebView): void {
    this.#webViewController ??= controller;
  }
}

export const htmlPageHolderProvider = createProvider<HtmlPageStateHolder>('HtmlPageStateHolder');

export async function onHtmlPageProgress(
  holder: HtmlPageStateHolder,
  progress: number,
): Promise<void> {
  if (progress === 100) await markHtmlPageLoaded(holder);
  else holder.emit(new HtmlPageLoading());
}

export async function markHtmlPageLoaded(holder: HtmlPageStateHolder): Promise<void> {
  void holder.pullToRefreshController.endRefreshing();
  holder.emit(new HtmlPageLoaded());
}

export function isErrorPageUrl(url: string | null): boolean {
  return url !== null && url.includes(errorPageMarker);
}

/**
 * Puts the local error page in place of a page that failed. When the error page is what
 * failed, it is not loaded again: that would repeat for as long as it keeps failing.
 */
export async function onHtmlPageLoadError(
  holder: HtmlPageStateHolder,
  controller: HtmlPageWebView,
  url: string | null,
  _code: number,
  _message: string,
): Promise<void> {
  if (!isErrorPageUrl(url)) void controller.loadFile(errorPageAsset);
  await markHtmlPageLoaded(holder);
}

/**
 * The back rule: true when the route may be left. The web view steps back first; from
 * the error page it steps two, past the entry of the page that failed.
 */
export async function handleHtmlPageBack(holder: HtmlPageStateHolder): Promise<boolean> {
  const controller = holder.webViewController;
  if (!controller) return true;
  const steps = isErrorPageUrl(await controller.getUrl()) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
