import { AsyncValueHolder } from '../../../toolkit/async-value';
import { createScopedValue } from '../../../toolkit/providers';
import type { AppLanguage } from '../../config/app-language';
import type { RuntimeConfig } from '../../config/app-config';
import { SelectedValueNotifier } from './selected-value-notifier';

export const languageNotSupported = 'AppLanguageRepository is not supported';

/** The languages a run-time configuration offers; without any, no operation is supported. */
export class AppLanguageRepository {
  constructor(readonly languages: readonly AppLanguage[] | null) {}

  /** The first language offered, or none when the list is empty. */
  async currentLanguage(): Promise<AppLanguage | null> {
    return this.#offered()[0] ?? null;
  }

  async supportedLanguages(): Promise<readonly AppLanguage[]> {
    return this.#offered();
  }

  #offered(): readonly AppLanguage[] {
    if (!this.languages) throw new Error(languageNotSupported);
    return this.languages;
  }
}

export class SelectedLanguageNotifier extends SelectedValueNotifier<AppLanguage> {}

/** The language setting's values, made on first read and kept for the whole run. */
export class LanguageProviders {
  #repository: AppLanguageRepository | undefined;
  #current: AsyncValueHolder<AppLanguage | null> | undefined;
  #list: AsyncValueHolder<readonly AppLanguage[]> | undefined;
  #selected: SelectedLanguageNotifier | undefined;

  constructor(readonly runtimeConfig: RuntimeConfig | null) {}

  get repository(): AppLanguageRepository {
    return (this.#repository ??= new AppLanguageRepository(this.runtimeConfig?.languages ?? null));
  }

  get currentLanguage(): AsyncValueHolder<AppLanguage | null> {
    return (this.#current ??= new AsyncValueHolder(() => this.repository.currentLanguage()));
  }

  get languageList(): AsyncValueHolder<readonly AppLanguage[]> {
    return (this.#list ??= new AsyncValueHolder(() => this.repository.supportedLanguages()));
  }

  get selectedLanguage(): SelectedLanguageNotifier {
    return (this.#selected ??= new SelectedLanguageNotifier(this.currentLanguage));
  }

  close(): void {
    this.#selected?.close();
    this.#current?.close();
    this.#list?.close();
  }
}

/** One per run-time configuration: a new configuration makes a new repository. */
export const languageProvidersValue = createScopedValue(
  'languageProviders',
  (runtimeConfig: RuntimeConfig | null) => new LanguageProviders(runtimeConfig),
);
