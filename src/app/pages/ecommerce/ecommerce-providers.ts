/*
 * Makes the currency and checkout values, and the families of products, out of the ecommerce
 * service in the run-time configuration. Loaded values are async holders whose loaders look the
 * service up when they run, so a missing service becomes a failed state and not a throw while
 * building. The default currency feeds the selected one, and a change of the selected currency or
 * language makes a family load its products again. Both classes hold open values until their close
 * is called.
 */
import { AsyncValueHolder } from '../../../toolkit/async-value';
import { createScopedValue } from '../../../toolkit/providers';
import type { StateHolder } from '../../../toolkit/state-holder';
import type { AppLanguage } from '../../config/app-language';
import type { RuntimeConfig } from '../../config/app-config';
import type { Currency, EcommerceApiConfig, Product } from '../../config/ecommerce-api-config';
import { SelectedValueNotifier } from '../locale-settings/selected-value-notifier';
import { CheckoutModel } from './checkout-model';

/**
 * Users can see this text: the product page puts the failure's message in its retry dialog.
 */
export const ecommerceApiConfigNull = 'Ecommerce api config is null';

/** The run-time configuration's ecommerce service; fails when it has none. */
export function readEcommerceApiConfig(runtimeConfig: RuntimeConfig | null): EcommerceApiConfig {
  // A missing configuration and one without a service both end in undefined here, so callers meet
  // one and the same error.
  const config = runtimeConfig?.ecommerceApiConfig;
  if (!config) throw new Error(ecommerceApiConfigNull);
  return config;
}

export class SelectedCurrencyNotifier extends SelectedValueNotifier<Currency> {}

/** The currency setting and the checkout, made on first read and kept for the whole run. */
export class EcommerceProviders {
  /**
   * Each field stays undefined until its getter runs, which also tells close what there is to
   * close.
   */
  #defaultCurrency: AsyncValueHolder<Currency> | undefined;
  #currencyList: AsyncValueHolder<readonly Currency[]> | undefined;
  #selectedCurrency: SelectedCurrencyNotifier | undefined;
  #checkoutModel: CheckoutModel | undefined;

  constructor(readonly runtimeConfig: RuntimeConfig | null) {}

  apiConfig(): EcommerceApiConfig {
    return readEcommerceApiConfig(this.runtimeConfig);
  }

  get defaultCurrency(): AsyncValueHolder<Currency> {
    // The arrow puts off apiConfig until the load runs, so its error becomes the holder's failure;
    // called outside the arrow, it would throw out of the getter.
    return (this.#defaultCurrency ??= new AsyncValueHolder(() =>
      this.apiConfig().defaultCurrency(),
    ));
  }

  get currencyList(): AsyncValueHolder<readonly Currency[]> {
    return (this.#currencyList ??= new AsyncValueHolder(() => this.apiConfig().currencies()));
  }

  get selectedCurrency(): SelectedCurrencyNotifier {
    // Going through the getter makes the default currency's holder when needed, so reading only
    // the selection starts that load too.
    return (this.#selectedCurrency ??= new SelectedCurrencyNotifier(this.defaultCurrency));
  }

  get checkoutModel(): CheckoutModel {
    return (this.#checkoutModel ??= new CheckoutModel());
  }

  /**
   * Closes only what was read, without making a value just to close it. The selection goes before
   * the default currency it is built on.
   */
  close(): void {
    this.#selectedCurrency?.close();
    this.#defaultCurrency?.close();
    this.#currencyList?.close();
    this.#checkoutModel?.close();
  }
}

export const ecommerceProvidersValue = createScopedValue(
  'ecommerceProviders',
  (runtimeConfig: RuntimeConfig | null) => new EcommerceProviders(runtimeConfig),
);

/**
 * Products by id, each loaded once on first read and again whenever the selected
 * language or currency changes.
 */
export class ProductFamily {
  readonly #members = new Map<string, AsyncValueHolder<Product>>();
  /**
   * Every product adds two entries, one for the language and one for the currency.
   */
  readonly #stops: (() => void)[] = [];

  constructor(
    readonly apiConfig: () => EcommerceApiConfig,
    readonly selectedLanguage: StateHolder<AppLanguage | null>,
    readonly selectedCurrency: StateHolder<Currency | null>,
  ) {}

  of(id: string): AsyncValueHolder<Product> {
    let member = this.#members.get(id);
    if (!member) {
      // The loader reads both selections each time it runs, not once when the member is made, so a
      // refresh asks with the values of that moment.
      const product = new AsyncValueHolder(() =>
        this.apiConfig().productById(id, this.selectedLanguage.state, this.selectedCurrency.state),
      );
      const reload = () => product.refresh();
      // Subscribed only when the member is first made; doing it on every read would add a reload
      // per reader for each change.
      this.#stops.push(this.selectedLanguage.subscribe(reload));
      this.#stops.push(this.selectedCurrency.subscribe(reload));
      this.#members.set(id, (member = product));
    }
    return member;
  }

  close(): void {
    // The subscriptions end before the members close, so that a later change of language or
    // currency cannot refresh a closed holder.
    for (const stop of this.#stops) stop();
    for (const member of this.#members.values()) member.close();
    this.#members.clear();
  }
}
