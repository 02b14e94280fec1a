import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PlatformPorts } from '../../platform/platform-ports';
import { addressOfPath, fileOfPath } from './app-file-path';
import { encodeFrameSettings } from './bridge-protocol';
import { isolatedFrameDriver, isolatedFrameSandbox } from './isolated-frame';
import { folderOf, keptPageStorage } from './kept-page-storage';
import type { PullToRefreshController, PullToRefreshState } from './pull-to-refresh';
import { WebViewController, type WebViewCallbacks } from './web-view-controller';
import './web-view.css';

export interface WebViewProps {
  /** The app file shown first ("downloaded_assets/…"). */
  readonly initialFile: string;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController;
  /** Media may start without a tap on it. */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  /** The frame's accessible name. */
  readonly title: string;
  /** Where the app files are read and the view's failures logged. */
  readonly ports: Pick<PlatformPorts, 'assets' | 'log'>;
}

/**
 * A frame of app files, driven by a `WebViewController` that `onCreated` hands out. Its
 * documents are isolated from the app; their storage is kept per folder of the first file.
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef(props.callbacks);
  callbacks.current = props.callbacks;
  const [folder] = useState(() => folderOf(props.initialFile));
  // Read by the frame's first document, so it is set before the frame exists.
  const [settings] = useState(() =>
    encodeFrameSettings({
      holdNavigations: true,
      pullToRefresh: props.pullToRefresh?.enabled ?? false,
      localStorage: keptPageStorage.get(folder),
      sessionStorage: {},
    }),
  );

  // Made with its first file's address, the frame asks for it as it is put in place,
  // without a blank document first. A missing file has none: the controller reports it.
  const [madeWith] = useState(() => {
    const { assets } = props.ports;
    const path = props.initialFile;
    return assets.has(fileOfPath(path)) ? addressOfPath(assets, path) : undefined;
  });

  // A layout effect, so the controller is there in the task that put the frame in place.
  useLayoutEffect(() => {
    const driver = isolatedFrameDriver(frame.current!, {
      onStorage: (items) => keptPageStorage.set(folder, items),
      madeWith,
    });
    const controller = new WebViewController(driver, {
      assets: props.ports.assets,
      log: props.ports.log,
      callbacks: () => callbacks.current,
      pullToRefresh: props.pullToRefresh,
    });
    callbacks.current.onCreated?.(controller);
    void controller.loadFile(props.initialFile);
    return () => controller.dispose();
    // The frame and its controller live as long as the view; later props do not reload it.
  }, []);

  const allow = ['picture-in-picture', 'fullscreen'];
  if (!(props.mediaPlaybackRequiresUserGesture ?? true)) allow.push('autoplay');
  return (
    <div class="web-view">
      <iframe
        ref={frame}
        class="web-view-frame"
        title={props.title}
        allow={allow.join('; ')}
        sandbox={isolatedFrameSandbox}
        name={settings}
        // After the sandbox and the name, which the first document must already have.
        src={madeWith}
      />
      {props.pullToRefresh?.enabled ? <RefreshIndicator controller={props.pullToRefresh} /> : null}
    </div>
  );
}

function RefreshIndicator(props: { controller: PullToRefreshController }) {
  const [state, setState] = useState<PullToRefreshState>(props.controller.state);
  useEffect(() => {
    setState(props.controller.state);
    return props.controller.subscribe(setState);
  }, [props.controller]);
  if (!state.refreshing && state.pull === 0) return null;
  const offset = state.refreshing ? 64 : state.pull;
  return (
    <div
      class="web-view-refresh"
      role="progressbar"
      aria-label="Refreshing"
      data-refreshing={state.refreshing ? '' : undefined}
      style={{
        transform: `translateY(${offset + 44}px)`,
        opacity: state.refreshing ? 1 : state.pull / 64,
      }}
    />
  );
}
