import { useEffect, useState } from 'preact/hooks';
import { developerLog } from '../../../platform/log';
import { lazyModule } from '../../../toolkit/lazy-module';
import type { HtmlPageDefinition } from '../../config/page-definitions';
import type * as HtmlPageView from './html-page';

/** The web view and its page are not needed for the first frame. */
const htmlPageModule = lazyModule<typeof HtmlPageView>(() => import('./html-page'));

export function LazyHtmlPage(props: { definition: HtmlPageDefinition }) {
  const [module, setModule] = useState(htmlPageModule.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    htmlPageModule.load().then(
      (m) => live && setModule(m),
      (error: unknown) =>
        developerLog('html-page', `Could not load the page view: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!module) {
    return <section class="plain-page" aria-label={props.definition.pageName} aria-busy="true" />;
  }
  return <module.HtmlPage definition={props.definition} />;
}
