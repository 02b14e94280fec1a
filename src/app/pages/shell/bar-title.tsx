import type { ComponentChildren } from 'preact';
import { useProvider } from '../../../toolkit/providers';
import { runtimeConfigProvider } from '../../app-providers';
import type { PageDefinition } from '../../config/page-definitions';
import { LazyLocaleSettingsButton } from '../locale-settings/lazy-locale-settings-button';

/** A bar's title: the language and currency button when the run-time configuration asks for it. */
export function useBarTitle(definition: PageDefinition): ComponentChildren {
  const runtimeConfig = useProvider(runtimeConfigProvider);
  return runtimeConfig?.showLocaleSettings === true ? (
    <LazyLocaleSettingsButton />
  ) : (
    definition.title
  );
}
