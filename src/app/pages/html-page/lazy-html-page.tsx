import { useEffect, useState } from 'preact/hooks';
import { runWhenIdleAfterFrame } from '../../../toolkit/idle-after-frame';
import { lazyModule } from '../../../toolkit/lazy-module';
import { useProvider } from '../../../toolkit/providers';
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
  const [module, setModule] = useState(htmlPageModule.loaded);
  const [failed, setFailed] = useState(false);
  const ports = useProvider(platformPortsProvider);
  useEffect(() => {
    if (module) return;
    let live = true;
    htmlPageModule.load().then(
      (m) => live && setModule(m),
      (error: unknown) => {
        void captureHandledException(ports, error, {
          exception: `Error when loading the page view of ${props.definition.activityName}`,
        });
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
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
