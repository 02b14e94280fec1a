import { useProvider } from '../../../toolkit/providers';
import { appConfigProvider } from '../../app-providers';
import type { PageDefinition } from '../../config/page-definitions';
import type { Theme } from '../../config/theme';

/** The page's own theme, or the app's when the definition has none. */
export function usePageTheme(definition: PageDefinition): Theme {
  const appConfig = useProvider(appConfigProvider);
  return definition.pageTheme ?? appConfig.theme;
}
