import { useEffect, useRef, useState } from 'preact/hooks';
import { platformPortsProvider } from '../../app/app-providers';
import { CenteredProgress } from '../../app/views/progress-indicators';
import { useHolderState, useProvider } from '../../toolkit/providers';
import {
  serveJavaScriptHandlers,
  type JavaScriptHandler,
} from '../../toolkit/web-view/frame-handlers';
import { isolatedFrameSandbox } from '../../toolkit/web-view/isolated-frame';
import {
  gamificationWebViewProvider,
  GamificationPageLoaded,
} from './gamification-web-view-holder';

export const gamificationErrorPage = 'assets/error_page.html';

/**
 * The remote page in a frame of an opaque origin: it reaches neither the app's document
 * nor its storage, and of the app only the named handlers. A frame of another origin
 * reports no failed load, so the address is asked first whether it answers at all; one
 * that does not shows the local error page instead.
 */
export function GamificationWebView(props: {
  url: string;
  handlers: ReadonlyMap<string, JavaScriptHandler>;
}) {
  const ports = useProvider(platformPortsProvider);
  const holder = useProvider(gamificationWebViewProvider);
  const state = useHolderState(holder);
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    holder.onGamificationPageProgress(0);
    void ports.http.reachable(props.url).then((reachable) => {
      if (live) setSrc(reachable ? props.url : ports.assets.urlOf(gamificationErrorPage));
    });
    return () => {
      live = false;
    };
  }, [props.url, ports, holder]);

  useEffect(
    () => (frame.current ? serveJavaScriptHandlers(frame.current, props.handlers) : undefined),
    [props.handlers],
  );

  return (
    <>
      <iframe
        ref={frame}
        title="Gamification"
        sandbox={isolatedFrameSandbox}
        allow="autoplay"
        src={src ?? undefined}
        onLoad={() => src !== null && holder.markGamificationPageLoaded()}
      />
      {!(state instanceof GamificationPageLoaded) && <CenteredProgress />}
    </>
  );
}
