/*
 * Checks the ecommerce values both with no service configured and against a fake one that records
 * what it is asked. The providers are built straight from a RuntimeConfig, without a page, and
 * ProductFamily gets plain state holders for language and currency, so that a test can change
 * either by hand. Loads end asynchronously: a test first reads the values, which starts their
 * loads, then waits for settle and looks at the states or the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AsyncFailure } from '../../../toolkit/async-value';
import { AsyncData, AsyncLoading } from '../../../toolkit/async-value';
import { StateHolder } from '../../../toolkit/state-holder';
import { RuntimeConfig } from '../../config/app-config';
import type { AppLanguage } from '../../config/app-language';
import type { Currency, EcommerceApiConfig } from '../../config/ecommerce-api-config';
import { StateButtonCheckout } from '../../config/enums';
import { euro, fakeApi, shekel } from '../../testing/ecommerce-test-support';
import { EcommerceProviders, ProductFamily, readEcommerceApiConfig } from './ecommerce-providers';

/**
 * A zero timeout fires after the promise callbacks already queued, so loads that answer from
 * resolved promises have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A loading or loaded state has no error, so it gives undefined here and fails the comparison
 * instead of throwing.
 */
const failureMessage = (state: unknown) =>
  ((state as AsyncFailure).error as Error | undefined)?.message;

describe('the ecommerce configuration', () => {
  it.each([
    ['no run-time configuration', null],
    ['one without an ecommerce service', new RuntimeConfig({ showLocaleSettings: true })],
  ])('fails with %s', (_, runtimeConfig) => {
    expect(() => readEcommerceApiConfig(runtimeConfig)).toThrow('Ecommerce api config is null');
  });

  it('fails every currency value with the same failure', async () => {
    const providers = new EcommerceProviders(null);
    // Reading the getters makes the holders and starts their loads, so both must be read before
    // the wait.
    const holders = [providers.defaultCurrency, providers.currencyList];
    await settle();
    expect(holders.map((holder) => failureMessage(holder.state))).toEqual([
      'Ecommerce api config is null',
      'Ecommerce api config is null',
    ]);
    // The selection is first made here, on a default that has already failed, and it holds null
    // rather than the failure.
    expect(providers.selectedCurrency.state).toBeNull();
  });

  it('loads the currencies from a configured service and selects its default', async () => {
    const providers = new EcommerceProviders(new RuntimeConfig({ ecommerceApiConfig: fakeApi() }));
    // This read also makes the default currency's holder, because the selection is built on it;
    // null lasts until that load answers.
    expect(providers.selectedCurrency.state).toBeNull();
    expect(providers.currencyList.state).toBeInstanceOf(AsyncLoading);
    await settle();
    expect(providers.currencyList.state).toEqual(new AsyncData([shekel, euro]));
    expect(providers.selectedCurrency.state).toBe(shekel);
  });

  it('starts the checkout empty, with the button state none', () => {
    const { state } = new EcommerceProviders(null).checkoutModel;
    expect([state.items, state.buttonState]).toEqual([[], StateButtonCheckout.none]);
  });
});

describe('ProductFamily', () => {
  // Both selections start at null, so the first load of a product passes null for each.
  function family(api: EcommerceApiConfig) {
    const language = new StateHolder<AppLanguage | null>(null);
    const currency = new StateHolder<Currency | null>(null);
    return { products: new ProductFamily(() => api, language, currency), language, currency };
  }

  it('keeps one value per product id', () => {
    // Identity matters: two readers of one id must share a holder, and with it a single load.
    const { products } = family(fakeApi());
    expect(products.of('a')).toBe(products.of('a'));
    expect(products.of('a')).not.toBe(products.of('b'));
  });

  it('loads a product again, in the new language or currency, when either changes', async () => {
    const api = fakeApi();
    const { products, language, currency } = family(api);
    products.of('a');
    await settle();
    // Nothing is awaited between the two emits; a settle here would let the language change reach
    // the service by itself and add a third call.
    language.emit({ code: 'en', name: 'English' });
    currency.emit(euro);
    await settle();
    // The load the language change started was overtaken before it asked the service.
    expect(vi.mocked(api.productById).mock.calls).toEqual([
      ['a', null, null],
      ['a', { code: 'en', name: 'English' }, euro],
    ]);
  });

  it('loads nothing more once closed', async () => {
    const api = fakeApi();
    const { products, language } = family(api);
    products.of('a');
    await settle();
    products.close();
    // The language holder is still open, so this emit would reach the product if close had left
    // its subscription in place.
    language.emit({ code: 'en', name: 'English' });
    await settle();
    expect(api.productById).toHaveBeenCalledOnce();
  });
});
