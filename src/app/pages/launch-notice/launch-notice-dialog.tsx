import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { LogPort } from '../../../platform/log';
import { useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { useProvider } from '../../../toolkit/providers';
import { platformPortsProvider } from '../../app-providers';
import type { LaunchNotice } from '../../config/app-config';
import { launchNoticeHolderProvider } from './launch-notice-holder';
import type { LaunchNoticeHtml } from './launch-notice-html';
import { decodeLaunchNoticeMessage, loadNoticeHtmlView } from './launch-notice-message';

/** The one-time notice: its title, its message as HTML and one "OK". */
export function LaunchNoticeDialog(props: { notice: LaunchNotice }) {
  const holder = useProvider(launchNoticeHolderProvider);
  const { log } = useProvider(platformPortsProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => ok.current?.focus(), []);
  const confirm = () => {
    navigator.popRoute(route, true);
    holder.dismissLaunchNotice().catch(storeFailureReport(log));
  };
  return (
    <div class="alert-dialog launch-notice">
      <h2 class="alert-dialog-title">{props.notice.title}</h2>
      <div class="alert-dialog-content">
        <LaunchNoticeMessage message={props.notice.message} />
      </div>
      <div class="alert-dialog-actions">
        <button ref={ok} type="button" class="text-button" onClick={confirm}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The flag stays unset, so the notice shows again at the next start. */
export function storeFailureReport(log: Pick<LogPort, 'developerLog'>): (error: unknown) => void {
  return (error) =>
    log.developerLog('launch-notice', `Could not store the launch notice flag: ${String(error)}`);
}

type Rendered =
  | { kind: 'html'; html: string; view: typeof LaunchNoticeHtml }
  | { kind: 'text'; text: string }
  | null;

/**
 * The decoded message rendered as sanitised HTML. A message that does not decode, or a
 * sanitiser or view that cannot load or run, shows as plain text instead.
 */
export function LaunchNoticeMessage(props: { message: string }) {
  const { sanitizer, urlLauncher } = useProvider(platformPortsProvider);
  const decoded = useMemo(() => decodeLaunchNoticeMessage(props.message), [props.message]);
  const [rendered, setRendered] = useState<Rendered>(() =>
    decoded === null ? { kind: 'text', text: props.message } : null,
  );
  useEffect(() => {
    if (decoded === null) return;
    let live = true;
    Promise.all([loadNoticeHtmlView(), sanitizer.sanitize(decoded)]).then(
      ([{ LaunchNoticeHtml: view }, html]) => {
        if (live)
          setRendered(
            html === null ? { kind: 'text', text: decoded } : { kind: 'html', html, view },
          );
      },
      () => live && setRendered({ kind: 'text', text: decoded }),
    );
    return () => {
      live = false;
    };
  }, [decoded]);
  if (!rendered) return <div class="launch-notice-message" dir="auto" />;
  if (rendered.kind === 'text')
    return (
      <div class="launch-notice-message" dir="auto">
        {rendered.text}
      </div>
    );
  const View = rendered.view;
  // Not awaited: a link the launcher cannot open fails there, and the dialog stays.
  return <View html={rendered.html} launch={(url) => void urlLauncher.launch(url)} />;
}
