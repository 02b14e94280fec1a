import { useState } from 'preact/hooks';
import type { Navigator } from '../../toolkit/navigator';
import { showDialog, useNavigator, useRoute } from '../../toolkit/navigator-view';
import { ProvideHolder } from '../../toolkit/providers';
import type { JavaScriptHandler } from '../../toolkit/web-view/frame-handlers';
import { GamificationWebView } from './gamification-web-view';
import {
  GamificationWebViewHolder,
  gamificationWebViewProvider,
} from './gamification-web-view-holder';

export const closeWebViewHandlerName = 'closeWebView';

/**
 * Hides the overlay and opens the dialog on `url` above every page. A missing or unsafe
 * address (the reader keeps only absolute https ones) opens nothing.
 */
export function openGamificationDialog(options: {
  navigator: Navigator;
  holder: { hideGamification(): void };
  url: string | null;
}): void {
  options.holder.hideGamification();
  const { url } = options;
  if (url === null) return;
  void showDialog(options.navigator, () => <GamificationDialog url={url} />, {
    label: 'Gamification',
  });
}

/** The dialog: its page in a web view that may close it by one handler. */
export function GamificationDialog(props: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [handlers] = useState(() => {
    const closeGamificationDialog: JavaScriptHandler = () => {
      navigator.popRoute(route);
    };
    return new Map([[closeWebViewHandlerName, closeGamificationDialog]]);
  });
  return (
    <div class="gamification-dialog">
      <ProvideHolder
        provider={gamificationWebViewProvider}
        create={() => new GamificationWebViewHolder()}
      >
        <GamificationWebView url={props.url} handlers={handlers} />
      </ProvideHolder>
    </div>
  );
}
