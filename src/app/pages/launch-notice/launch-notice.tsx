import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { developerLog } from '../../../platform/log';
import type { Navigator } from '../../../toolkit/navigator';
import { showDialog } from '../../../toolkit/navigator-view';
import { Provide } from '../../../toolkit/providers';
import type { LaunchNotice } from '../../config/app-config';
import { LaunchNoticeDialog, reportStoreFailure } from './launch-notice-dialog';
import {
  LaunchNoticeHolder,
  LaunchNoticeVisible,
  launchNoticeHolderProvider,
  type LaunchNoticeStore,
} from './launch-notice-holder';
import { loadNoticeSanitizer } from './launch-notice-message';

/** Shows the launch notice once, in a dialog above whatever page is on top. */
export function LaunchNoticeListener(props: {
  notice: LaunchNotice | null;
  navigator: Navigator;
  children: ComponentChildren;
  store?: LaunchNoticeStore;
}) {
  const [holder] = useState(() => new LaunchNoticeHolder(props.notice, props.store));
  const { navigator } = props;
  useEffect(() => {
    const stop = holder.subscribe((state) => {
      if (state instanceof LaunchNoticeVisible) showLaunchNoticeDialog(navigator, holder, state);
    });
    holder.checkLaunchNotice().catch((error: unknown) => {
      developerLog('launch-notice', `Launch notice stays pending: ${String(error)}`);
    });
    return () => {
      stop();
      holder.close();
    };
  }, [holder, navigator]);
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
): void {
  // Starts loading the sanitiser while the dialog comes up.
  loadNoticeSanitizer().catch(() => undefined);
  void showDialog<boolean>(navigator, () => <LaunchNoticeDialog notice={state.notice} />, {
    barrierDismissible: false,
    label: state.notice.title,
  }).then((result) => {
    // Closed some other way than "OK" (the back key): that counts as seen too.
    if (result === undefined) holder.dismissLaunchNotice().catch(reportStoreFailure);
  });
}
