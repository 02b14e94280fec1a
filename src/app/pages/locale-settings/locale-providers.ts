import { useProvider, useScopedValue } from '../../../toolkit/providers';
import { runtimeConfigProvider } from '../../app-providers';
import { ecommerceProvidersValue, type EcommerceProviders } from '../ecommerce/ecommerce-providers';
import { languageProvidersValue, type LanguageProviders } from './language-providers';

/** The root scope's language and currency values, which the bars, the panel and the product pages share. */
export interface LocaleProviders {
  readonly language: LanguageProviders;
  readonly ecommerce: EcommerceProviders;
}

export function useLocaleProviders(): LocaleProviders {
  const runtimeConfig = useProvider(runtimeConfigProvider);
  return {
    language: useScopedValue(languageProvidersValue, runtimeConfig),
    ecommerce: useScopedValue(ecommerceProvidersValue, runtimeConfig),
  };
}

/**
 * What picking a language or a currency does: it reads the checkout once. What a choice
 * changes belongs to the ecommerce service, which is not part of this build.
 */
export function onSelectorChanged(ecommerce: EcommerceProviders): void {
  void ecommerce.checkoutModel;
}
