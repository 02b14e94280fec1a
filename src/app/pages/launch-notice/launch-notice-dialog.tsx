import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { developerLog } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url-launcher';
import { useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { useProvider } from '../../../toolkit/providers';
import type { LaunchNotice } from '../../config/app-config';
import { launchNoticeHolderProvider } from './launch-notice-holder';
import { decodeLaunchNoticeMessage, loadNoticeSanitizer } from './launch-notice-message';

/** The one-time notice: its title, its message as HTML and one "OK". */
export function LaunchNoticeDialog(props: { notice: LaunchNotice }) {
  const holder = useProvider(launchNoticeHolderProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => ok.current?.focus(), []);
  const confirm = () => {
    navigator.popRoute(route, true);
    holder.dismissLaunchNotice().catch(reportStoreFailure);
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
export function reportStoreFailure(error: unknown): void {
  developerLog('launch-notice', `Could not store the launch notice flag: ${String(error)}`);
}

type Rendered = { kind: 'html'; html: string } | { kind: 'text'; text: string } | null;

/**
 * The decoded message rendered as sanitised HTML. A message that does not decode, or a
 * sanitiser that cannot load or run, shows as plain text instead.
 */
export function LaunchNoticeMessage(props: { message: string }) {
  const decoded = useMemo(() => decodeLaunchNoticeMessage(props.message), [props.message]);
  const [rendered, setRendered] = useState<Rendered>(() =>
    decoded === null ? { kind: 'text', text: props.message } : null,
  );
  useEffect(() => {
    if (decoded === null) return;
    let live = true;
    loadNoticeSanitizer().then(
      ({ sanitizeNoticeHtml }) => {
        const html = sanitizeNoticeHtml(decoded);
        if (live)
          setRendered(html === null ? { kind: 'text', text: decoded } : { kind: 'html', html });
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
  return (
    <div
      class="launch-notice-message"
      dir="auto"
      onClick={openLaunchNoticeLink}
      dangerouslySetInnerHTML={{ __html: rendered.html }}
    />
  );
}

/** A link opens outside the app, without asking first; one without a URL does nothing. */
function openLaunchNoticeLink(event: MouseEvent): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  if (!anchor.getAttribute('href')) return;
  // Not awaited: a link the launcher cannot open fails there, and the dialog stays.
  void urlLauncher().launch(anchor.href);
}
