import type { AppLanguage } from './app-language';

/** One currency; the currency selector shows its code. */
export interface Currency {
  readonly code: string;
}

/**
 * Records that the ecommerce service delivers. The runtime passes them on and reads none
 * of their fields; what they hold is the service's.
 */
export interface Product {
  readonly id: string;
}
export interface ProductVariant {
  readonly id: string;
}
export interface ProductListItem {
  readonly id: string;
}
export interface OptionGroup {
  readonly id: string;
}
export interface ProductOption {
  readonly id: string;
}
export interface OptionValue {
  readonly id: string;
}

/**
 * The ecommerce service as a run-time configuration connects it: its settings stay with
 * whoever supplies it, the runtime calls only these operations. This app has none.
 */
export interface EcommerceApiConfig {
  defaultCurrency(): Promise<Currency>;
  currencies(): Promise<readonly Currency[]>;
  productById(
    id: string,
    language: AppLanguage | null,
    currency: Currency | null,
  ): Promise<Product>;
}
