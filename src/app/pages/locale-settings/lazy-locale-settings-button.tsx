import { lazyModule } from '../../../toolkit/lazy-module';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import type * as LocaleSettings from './locale-settings-button';

const localeSettings = lazyModule<typeof LocaleSettings>(() => import('./locale-settings-button'));

/** The button once its code has arrived; until then its place on the bar, empty. */
export function LazyLocaleSettingsButton() {
  const { module } = useLazyModule(localeSettings);
  return module ? <module.LocaleSettingsButton /> : <span class="locale-settings-placeholder" />;
}
