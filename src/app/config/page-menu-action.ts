import type { PlatformPorts } from '../../platform/platform-ports';
import type { Navigator } from '../../toolkit/navigator';
import type { AppConfig } from './app-config';

/** What a bar action may use when it runs. */
export interface PageActionContext {
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  readonly ports: PlatformPorts;
  /** The element that was tapped, when there is one. */
  readonly anchor?: Element;
}

/**
 * An action of a page bar: shown as an icon button when the bar has room, else as an
 * entry of the overflow menu. Both forms run `run`.
 */
export interface PageMenuAction {
  readonly kind: string;
  /** The menu entry's text and the icon button's accessible label. */
  readonly label: string;
  /** The Material icon name of the icon form. */
  readonly materialIcon: string;
  run(context: PageActionContext): void | Promise<void>;
}
