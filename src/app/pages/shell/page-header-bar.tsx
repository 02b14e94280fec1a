import type { ComponentChildren, VNode } from 'preact';
import { useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { ProvideHolder, useProvider } from '../../../toolkit/providers';
import { appConfigProvider } from '../../app-providers';
import type { LeadingKind, PageDefinition } from '../../config/page-definitions';
import type { Theme } from '../../config/theme';
import { DrawerButton } from '../drawer/open-navigation-drawer';
import { SearchBarSlot, SearchOpenButton } from '../search/search-bar-slot';
import { SearchModeHolder, searchModeProvider } from '../search/search-mode-holder';
import { MaterialIcon } from '../../views/material-icon';

/** True unless the page asks for no leading button. */
export function showsLeading(leadingKind: LeadingKind): boolean {
  return leadingKind !== 'none';
}

/** The page has the navigation drawer. */
export function hasDrawer(leadingKind: LeadingKind): boolean {
  return leadingKind === 'drawer';
}

/**
 * The fixed bar above a page: its leading button, the title and the laid-out actions,
 * with the search field's place over them. Its shadow follows the theme's bar colour
 * (see `--bar-shadow`).
 */
export function PageHeaderBar(props: {
  leading: ComponentChildren;
  title: ComponentChildren;
  actions: readonly VNode[];
  searchable: boolean;
  onQuery: (query: string) => void;
}) {
  return (
    <ProvideHolder provider={searchModeProvider} create={() => new SearchModeHolder()}>
      <header class="page-header-bar">
        <Toolbar
          leading={props.leading}
          title={props.title}
          actions={withSearchOpener(props.searchable, props.actions)}
        />
        <SearchBarSlot onQuery={props.onQuery} />
      </header>
    </ProvideHolder>
  );
}

/** A bar's actions, after the button that opens its search when the page offers one. */
export function withSearchOpener(searchable: boolean, actions: readonly VNode[]): VNode[] {
  return searchable ? [<SearchOpenButton key="search" />, ...actions] : [...actions];
}

/** The 56-high row of a bar; shared by the fixed header and the dashboard's bar. */
export function Toolbar(props: {
  leading: ComponentChildren;
  title: ComponentChildren;
  actions: readonly VNode[];
}) {
  return (
    <div class="toolbar">
      {props.leading}
      <h1 class="toolbar-title">{props.title}</h1>
      <div class="toolbar-actions">{props.actions}</div>
    </div>
  );
}

/**
 * The toolbar's automatic leading button: none for the kind "none", the drawer's on a
 * page that has the drawer, else Back when there is a route to go back to.
 */
export function LeadingButton(props: { definition: PageDefinition; theme: Theme }) {
  const { drawerConfig } = useProvider(appConfigProvider);
  const { leadingKind } = props.definition;
  if (!showsLeading(leadingKind)) return null;
  if (hasDrawer(leadingKind)) return <DrawerButton config={drawerConfig} theme={props.theme} />;
  return <BackButton />;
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
