import type { ComponentChildren, VNode } from 'preact';
import { useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { MaterialIcon } from './material-icon';

/** True unless the page asks for no leading button. */
export function showsLeading(leadingKind: string): boolean {
  return leadingKind !== 'none';
}

/**
 * The fixed bar above a page: a back button when the page may go back, the title and
 * the laid-out actions. Its shadow follows the theme's bar colour (see `--bar-shadow`).
 */
export function PageHeaderBar(props: {
  showLeading: boolean;
  title: ComponentChildren;
  actions: readonly VNode[];
}) {
  return (
    <header class="page-header-bar">
      <Toolbar showLeading={props.showLeading} title={props.title} actions={props.actions} />
    </header>
  );
}

/** The 56-high row of a bar; shared by the fixed header and the dashboard's bar. */
export function Toolbar(props: {
  showLeading: boolean;
  title: ComponentChildren;
  actions: readonly VNode[];
}) {
  return (
    <div class="toolbar">
      {props.showLeading ? <BackButton /> : null}
      <h1 class="toolbar-title">{props.title}</h1>
      <div class="toolbar-actions">{props.actions}</div>
    </div>
  );
}

/**
 * Shown only when the page's route has one below it. It asks the navigator, so the
 * page's back handlers run as they do for the browser's and the system's back.
 */
function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <button
      type="button"
      class="icon-button bar-leading"
      aria-label="Back"
      title="Back"
      onClick={() => void navigator.maybePop()}
    >
      <MaterialIcon name="arrow_back" class="match-text-direction" />
    </button>
  );
}
