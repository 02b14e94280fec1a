import type { ComponentChildren } from 'preact';
import type { Navigator } from '../../toolkit/navigator';
import type { LaunchNotice } from '../config/app-config';

/** Shows the launch notice once above the navigator; not built yet. */
export function LaunchNoticeListener(props: {
  notice: LaunchNotice | null;
  navigator: Navigator;
  children: ComponentChildren;
}) {
  return <>{props.children}</>;
}
