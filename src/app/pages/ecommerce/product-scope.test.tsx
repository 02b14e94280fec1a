/*
 * Checks the values of a product page's scope by building scopes directly; only the hook needs a
 * rendered component. Each scope gets providers of its own, by default without a configuration,
 * which is enough for the starting values. The test of a loaded product passes a fake service and
 * waits for the load that the constructor started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { AsyncData } from '../../../toolkit/async-value';
import { RuntimeConfig } from '../../config/app-config';
import { FileUploadAddonState } from '../../config/enums';
import { LanguageProviders } from '../locale-settings/language-providers';
import { EcommerceProviders } from './ecommerce-providers';
import { fakeApi } from '../../testing/ecommerce-test-support';
import { orderTotal, ProductScope, UnimplementedError, useProductScope } from './product-scope';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With the default null the product's load fails, but the failure stays in its holder and the
 * constructor does not throw.
 */
function scopeOf(productId: string, runtimeConfig: RuntimeConfig | null = null) {
  return new ProductScope(
    productId,
    new EcommerceProviders(runtimeConfig),
    new LanguageProviders(runtimeConfig),
  );
}

describe('orderTotal', () => {
  // 1.5, 2.0 and their sum 3.5 are exact in binary, so toBe can compare them without a tolerance.
  it.each<[[string, number][], number]>([
    [[], 0],
    [
      [
        ['a', 1.5],
        ['b', 2.0],
      ],
      3.5,
    ],
  ])('of %j is %d', (entries, total) => {
    expect(orderTotal(new Map(entries))).toBe(total);
  });
});

describe('ProductScope', () => {
  it('starts with no product, no choices, no add-ons and the upload add-on not selected', () => {
    const scope = scopeOf('sku-1');
    expect(scope.currentProduct.state).toBeNull();
    expect(scope.productVariant).toBeNull();
    expect(scope.variantSelection.state.size).toBe(0);
    expect(scope.orderTotal).toBe(0);
    expect(scope.uploadAddonState.state).toBe(FileUploadAddonState.notSelected);
    expect([scope.scopedText, scope.scopedAmount, scope.scopedOption]).toEqual([null, 0, null]);
    expect(scope.productList).toEqual([]);
  });

  it('gives two pages open at once values of their own', () => {
    const first = scopeOf('sku-1');
    // The same id on purpose: a value shared between scopes by product id would show up here.
    const second = scopeOf('sku-1');
    expect(second.productById.of('sku-1')).not.toBe(first.productById.of('sku-1'));
    // Two symbols differ even when their descriptions are equal, which makes the key unique to its
    // scope.
    expect(second.checkoutFormKey).not.toBe(first.checkoutFormKey);
    expect(second.variantSelection).not.toBe(first.variantSelection);
    expect(second.addonQuantities).not.toBe(first.addonQuantities);
    expect(second.uploadAddonState).not.toBe(first.uploadAddonState);
  });

  it('takes the product as its current one once it has loaded', async () => {
    const scope = scopeOf('sku-1', new RuntimeConfig({ ecommerceApiConfig: fakeApi() }));
    await settle();
    expect(scope.productById.of('sku-1').state).toEqual(new AsyncData({ id: 'sku-1' }));
    // The scope's subscription passes on the bare product, while the family's state above wraps it
    // in AsyncData.
    expect(scope.currentProduct.state).toEqual({ id: 'sku-1' });
  });
});

describe('useProductScope', () => {
  afterEach(cleanup);

  it('fails as unimplemented, without a message, outside a product page', () => {
    // Keeps anything logged during the render that is meant to fail out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A hook can run only inside a component, so this one exists just to call it.
    function Reader() {
      useProductScope();
      return null;
    }
    // Stays undefined when render does not throw, and then the class check below fails.
    let thrown: unknown;
    try {
      render(<Reader />);
    } catch (error) {
      thrown = error;
    }
    // The hook replaces the provider's own not-found error with this class, so callers never see
    // the toolkit's error here.
    expect(thrown).toBeInstanceOf(UnimplementedError);
    expect((thrown as Error).message).toBe('');
  });
});
