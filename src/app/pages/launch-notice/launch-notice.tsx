/*
 * Connects the launch notice to the page tree. A holder reads the preferences and decides whether
 * the notice is due; when it turns visible, the subscription opens a dialog on the navigator, and
 * a dialog closed without a result is recorded as seen. The same holder is provided to the
 * children.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { PlatformPorts } from '../../../platform/platform-ports';
import type { Navigator } from '../../../toolkit/navigator';
import { showDialog } from '../../../toolkit/navigator-view';
import { Provide, useProvider } from '../../../toolkit/providers';
import { platformPortsProvider } from '../../app-providers';
import type { LaunchNotice } from '../../config/app-config';
import { LaunchNoticeDialog, storeFailureReport } from './launch-notice-dialog';
import {
  LaunchNoticeHolder,
  LaunchNoticeStore,
  LaunchNoticeVisible,
  launchNoticeHolderProvider,
} from './launch-notice-holder';
import { loadNoticeHtmlView } from './launch-notice-message';

/** Shows the launch notice once, in a dialog above whatever page is on top. */
export function LaunchNoticeListener(props: {
  notice: LaunchNotice | null;
  navigator: Navigator;
  children: ComponentChildren;
}) {
  const ports = useProvider(platformPortsProvider);
  // The initialiser runs on the first render only, so re-renders keep the holder and its state; a
  // notice prop that changes later is not taken up.
  const [holder] = useState(
    () => new LaunchNoticeHolder(props.notice, new LaunchNoticeStore(ports.preferences)),
  );
  const { navigator } = props;
  useEffect(() => {
    // The subscription is in place before the check starts, so the move from pending to visible
    // reaches it.
    const stop = holder.subscribe((state) => {
      if (state instanceof LaunchNoticeVisible)
        showLaunchNoticeDialog(navigator, holder, state, ports);
    });
    // A failed read is only logged: no dialog opens and the flag stays untouched.
    holder.checkLaunchNotice().catch((error: unknown) => {
      ports.log.developerLog('launch-notice', `Launch notice stays pending: ${String(error)}`);
    });
    return () => {
      stop();
      holder.close();
    };
  }, [holder, navigator, ports]);
  return (
    <Provide provider={launchNoticeHolderProvider} value={holder}>
      {props.children}
    </Provide>
  );
}

function showLaunchNoticeDialog(
  navigator: Navigator,
  holder: LaunchNoticeHolder,
  state: LaunchNoticeVisible,
  ports: PlatformPorts,
): void {
  // Starts loading the message's view and its sanitiser while the dialog comes up.
  loadNoticeHtmlView().catch(() => undefined);
  // Nothing waits for this preparation, and its failure is dropped here.
  ports.sanitizer.prepare().catch(() => undefined);
  void showDialog<boolean>(navigator, () => <LaunchNoticeDialog notice={state.notice} />, {
    barrierDismissible: false,
    label: state.notice.title,
  }).then((result) => {
    // Closed some other way than "OK" (the back key): that counts as seen too.
    if (result === undefined) holder.dismissLaunchNotice().catch(storeFailureReport(ports.log));
  });
}
