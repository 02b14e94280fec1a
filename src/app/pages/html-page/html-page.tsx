/*
 * Shows one HTML file of the app in a web view, under the app's page frame. Each mounted page
 * provides its own state holder, which the scaffold and the web view both take from context. The
 * web view's callbacks feed that holder: creation hands over the controller, while progress, stop
 * and error events move the load state. Back handling depends on that controller, so until
 * creation is reported a back simply leaves the route. Links go the other way, through a context
 * built from the app's ports.
 */
import { useState } from 'preact/hooks';
import { Route, type Navigator } from '../../../toolkit/navigator';
import { useBackHandler, useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { ProvideHolder, useProvider } from '../../../toolkit/providers';
import { WebView } from '../../../toolkit/web-view/web-view';
import type { WebViewCallbacks } from '../../../toolkit/web-view/web-view-controller';
import { captureHandledException } from '../../../services/analytics/error-reporting';
import {
  appConfigProvider,
  navigationChainProvider,
  platformPortsProvider,
} from '../../app-providers';
import { copyHtmlPageDefinition, type HtmlPageDefinition } from '../../config/page-definitions';
import { launchExternalUrl } from '../../navigation/external-url';
import { PageScaffold } from '../shell/page-scaffold';
import {
  handleHtmlPageBack,
  HtmlPageStateHolder,
  htmlPageHolderProvider,
  markHtmlPageLoaded,
  onHtmlPageLoadError,
  onHtmlPageProgress,
} from './html-page-state-holder';
import { handleWebPageLink, type WebPageLinkContext } from './web-page-link';

/** The page of every HTML-archive and custom page: its app file in the web view. */
export function HtmlPage(props: { definition: HtmlPageDefinition }) {
  return (
    <ProvideHolder provider={htmlPageHolderProvider} create={() => new HtmlPageStateHolder()}>
      <HtmlPageScaffold definition={props.definition} />
    </ProvideHolder>
  );
}

/** Pushes a page route without a name whose page shows `definition`. */
export function pushHtmlPage(navigator: Navigator, definition: HtmlPageDefinition): void {
  void navigator.push(new Route({ build: () => <HtmlPage definition={definition} /> }));
}

function HtmlPageScaffold(props: { definition: HtmlPageDefinition }) {
  const holder = useProvider(htmlPageHolderProvider);
  // The initialiser runs on the first render only, so the scaffold keeps one copy with its own
  // menuActions array across re-renders. A later change of props.definition would reach the web
  // view but not this copy.
  const [copy] = useState(() =>
    copyHtmlPageDefinition(props.definition, { menuActions: [...props.definition.menuActions] }),
  );
  useBackHandler(() => handleHtmlPageBack(holder));
  return (
    <PageScaffold definition={copy}>
      <HtmlPageWebView definition={props.definition} />
    </PageScaffold>
  );
}

function HtmlPageWebView(props: { definition: HtmlPageDefinition }) {
  const holder = useProvider(htmlPageHolderProvider);
  const { pageEntries } = useProvider(appConfigProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const ports = useProvider(platformPortsProvider);
  const chain = useProvider(navigationChainProvider);
  const { assets } = ports;
  const links: WebPageLinkContext = {
    pageEntries,
    navigator,
    chain,
    // A null path means the URL is none of the app's files, so the link is judged as an outside
    // one.
    isAppUrl: (url) => assets.pathOfUrl(url) !== null,
    loadAsset: (path) => assets.loadString(path),
    // A sub-page opens over the page that asked for it, not after the user has left it.
    pushHtmlPage: (definition) => navigator.top === route && pushHtmlPage(navigator, definition),
    launchExternalUrl: (url) => launchExternalUrl(ports, url),
    captureHandledException: (error, hint) => captureHandledException(ports, error, hint),
    log: ports.log,
  };
  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => holder.setWebViewController(controller),
    // A progress of 40 emits loading; 100 takes the same path as a load stop, so one load may be
    // marked loaded twice.
    onProgressChanged: (_, progress) => void onHtmlPageProgress(holder, progress),
    onLoadStop: () => void markHtmlPageLoaded(holder),
    onLoadError: (controller, url, code, message) =>
      void onHtmlPageLoadError(holder, controller, url, code, message),
    // Unlike the callbacks above, this one returns its promise, because the web view needs the
    // decision to allow or cancel.
    onNavigationRequest: (_, request) => handleWebPageLink(links, request),
  };
  return (
    <WebView
      initialFile={props.definition.localPath}
      title={props.definition.title}
      callbacks={callbacks}
      pullToRefresh={holder.pullToRefreshController}
      mediaPlaybackRequiresUserGesture={false}
      ports={ports}
    />
  );
}
