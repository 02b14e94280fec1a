import type { Navigator } from '../../../toolkit/navigator';
import { aboutRoute } from '../../config/generated-config';
import type { PageDefinition } from '../../config/page-definitions';
import type { PageMenuAction } from '../../config/page-menu-action';

/** Pushes the About page by name; it does not go through the navigation chain. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}

export const aboutMenuAction: PageMenuAction = Object.freeze<PageMenuAction>({
  kind: 'AboutMenuAction',
  label: 'About',
  materialIcon: 'info_outline',
  run: ({ navigator }) => openAboutPage(navigator),
});

/** A page's own actions, then About, except on a page whose route is an About route. */
export function scaffoldMenuActions(definition: PageDefinition): readonly PageMenuAction[] {
  return definition.route.includes(aboutRoute)
    ? definition.menuActions
    : [...definition.menuActions, aboutMenuAction];
}
