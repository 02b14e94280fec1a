import { AsyncData } from '../../../toolkit/async-value';
import { createProvider, ProviderNotFoundError, useProvider } from '../../../toolkit/providers';
import { StateHolder } from '../../../toolkit/state-holder';
import { FileUploadAddonState } from '../../config/enums';
import type {
  OptionGroup,
  OptionValue,
  Product,
  ProductListItem,
  ProductOption,
  ProductVariant,
} from '../../config/ecommerce-api-config';
import type { LanguageProviders } from '../locale-settings/language-providers';
import { ProductFamily, type EcommerceProviders } from './ecommerce-providers';

export type VariantSelection = ReadonlyMap<OptionGroup, ReadonlyMap<ProductOption, OptionValue>>;

/** 0 for no add-ons, else the sum of their amounts in the map's order. */
export function orderTotal(addonQuantities: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const amount of addonQuantities.values()) total += amount;
  return total;
}

/**
 * The values of one product page, fresh for every page and closed with it: the product
 * by id (loaded anew in each scope), the variant choice, the add-ons, the upload add-on,
 * the order total and the form key.
 */
export class ProductScope {
  readonly productById: ProductFamily;
  readonly currentProduct = new StateHolder<Product | null>(null);
  readonly productList: readonly ProductListItem[] = Object.freeze([]);
  readonly checkoutFormKey = Symbol('checkoutForm');
  readonly variantSelection = new StateHolder<VariantSelection>(new Map());
  readonly addonQuantities: ReadonlyMap<string, number> = new Map();
  readonly uploadAddonState = new StateHolder<FileUploadAddonState>(
    FileUploadAddonState.notSelected,
  );
  readonly scopedText: string | null = null;
  readonly scopedAmount = 0.0;
  readonly scopedOption: ProductOption | null = null;
  readonly #stopCurrent: () => void;

  constructor(
    readonly productId: string,
    ecommerce: EcommerceProviders,
    language: LanguageProviders,
  ) {
    this.productById = new ProductFamily(
      () => ecommerce.apiConfig(),
      language.selectedLanguage,
      ecommerce.selectedCurrency,
    );
    const product = this.productById.of(productId);
    this.#stopCurrent = product.subscribe((state) => {
      if (state instanceof AsyncData) this.currentProduct.emit(state.value);
    });
  }

  /** Derived from the current product by the service's rules, which are not part of this build. */
  get productVariant(): ProductVariant | null {
    return null;
  }

  get orderTotal(): number {
    return orderTotal(this.addonQuantities);
  }

  close(): void {
    this.#stopCurrent();
    this.productById.close();
    this.currentProduct.close();
    this.variantSelection.close();
    this.uploadAddonState.close();
  }
}

export class UnimplementedError extends Error {
  readonly code = 'UNIMPLEMENTED';
  constructor() {
    super();
    this.name = 'UnimplementedError';
  }
}

/** Has no value of its own: only a product page's scope gives it one. */
export const productScopeProvider = createProvider<ProductScope>('productIdProvider');

/** The scope of the product page around the caller; outside one it fails as unimplemented. */
export function useProductScope(): ProductScope {
  try {
    return useProvider(productScopeProvider);
  } catch (error) {
    throw error instanceof ProviderNotFoundError ? new UnimplementedError() : error;
  }
}
