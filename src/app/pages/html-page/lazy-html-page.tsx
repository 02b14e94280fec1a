import { useEffect, useState } from 'preact/hooks';
import { developerLog } from '../../../platform/log';
import type { HtmlPageDefinition } from '../../config/page-definitions';
import type * as HtmlPageView from './html-page';

type HtmlPageModule = typeof HtmlPageView;

let loaded: HtmlPageModule | undefined;
let loading: Promise<HtmlPageModule> | undefined;

/** The web view and its page are not needed for the first frame: fetched on first use. */
export function loadHtmlPageModule(): Promise<HtmlPageModule> {
  loading ??= import('./html-page').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function LazyHtmlPage(props: { definition: HtmlPageDefinition }) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadHtmlPageModule().then(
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
