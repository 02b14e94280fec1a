import { runWhenIdleAfterFrame } from '../../../toolkit/idle-after-frame';
import { lazyModule } from '../../../toolkit/lazy-module';
import { useProvider } from '../../../toolkit/providers';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import { captureHandledException } from '../../../services/analytics/error-reporting';
import { platformPortsProvider } from '../../app-providers';
import type { HtmlPageDefinition } from '../../config/page-definitions';
import { PageScaffold } from '../shell/page-scaffold';
import type * as HtmlPageView from './html-page';

/** The web view and its page are not needed for the first frame. */
const htmlPageModule = lazyModule<typeof HtmlPageView>(() => import('./html-page'));

/**
 * Fetches the page's code once the first frame is drawn and the browser is idle, so the
 * first tap does not wait for it. A failed fetch is left to that tap, which tries again.
 */
export function prefetchHtmlPage(): void {
  runWhenIdleAfterFrame(() => void htmlPageModule.load().catch(() => {}));
}

/**
 * Shows the page's header at once and the web view when its code has arrived. Code that
 * fails to arrive (offline after an update) leaves the header, so back still works.
 */
export function LazyHtmlPage(props: { definition: HtmlPageDefinition }) {
  const ports = useProvider(platformPortsProvider);
  const { module, failed } = useLazyModule(htmlPageModule, (error) => {
    void captureHandledException(ports, error, {
      exception: `Error when loading the page view of ${props.definition.activityName}`,
    });
  });
  if (module) return <module.HtmlPage definition={props.definition} />;
  return (
    <PageScaffold definition={props.definition}>
      {failed ? (
        <p class="page-load-failed" role="alert">
          הדף אינו זמין כרגע. חזרו אחורה ונסו שוב.
        </p>
      ) : (
        <div class="page-loading" aria-busy="true" />
      )}
    </PageScaffold>
  );
}
