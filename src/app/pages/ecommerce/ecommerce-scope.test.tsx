/*
 * Renders the body of a product page under different run-time configurations and checks what the
 * user sees and what the service is asked for. With a null configuration the load fails without
 * any service; with a fake one, the test's own productById records the calls. Loads end after the
 * first render, so later results are awaited with findBy queries or waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { buildAppConfig } from '../../build-app-config';
import { RuntimeConfig } from '../../config/app-config';
import { productPageDefinition } from '../content-list/open-content-item';
import { ContentPageDefinition } from '../../config/content-page-definition';
import { IconGlyph } from '../../config/icon-glyph';
import { fakeApi, shekel } from '../../testing/ecommerce-test-support';
import { renderPage } from '../../testing/page-test-support';
import { EcommerceScope } from './ecommerce-scope';
import { ProductScope } from './product-scope';

const definition = productPageDefinition(
  new ContentPageDefinition({
    route: '/product_1',
    icon: new IconGlyph(0xf1c6, 'FontAwesome5_Solid'),
    title: 'Hiking boots',
    contentItem: 'sku-1',
  }),
);

/**
 * Only runtimeConfig differs from the app's usual configuration. The id is passed directly and
 * matches the definition's contentItem.
 */
function renderProduct(runtimeConfig: RuntimeConfig | null) {
  return renderPage(() => <EcommerceScope productId="sku-1" definition={definition} />, {
    appConfig: { ...buildAppConfig(), runtimeConfig },
  });
}

describe('ProductPage', () => {
  // Unmounts the page after each test, so that the next test's queries cannot find its dialog.
  afterEach(cleanup);

  it('shows a spinner, then the failure "Ecommerce api config is null" with "Try again"', async () => {
    renderProduct(null);
    // Read without waiting, since the very first render must already show the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const dialog = await screen.findByRole('alert');
    expect(dialog.textContent).toContain('Ecommerce api config is null');
  });

  it('loads the product again on "Try again", and fails again', async () => {
    // Every call rejects, so whichever load ends last, the page comes back to the failure.
    const productById = vi.fn(() => Promise.reject(new Error('offline')));
    renderProduct(new RuntimeConfig({ ecommerceApiConfig: fakeApi({ productById }) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(productById).toHaveBeenCalledTimes(2));
    expect((await screen.findByRole('alert')).textContent).toContain('offline');
    // expect.anything() does not match null, so this needs a call made after a currency was
    // selected.
    expect(productById).toHaveBeenCalledWith('sku-1', null, expect.anything());
  });

  it('loads the product again once the default currency is selected', async () => {
    const productById = vi.fn(async (id: string) => ({ id }));
    renderProduct(new RuntimeConfig({ ecommerceApiConfig: fakeApi({ productById }) }));
    // No click causes the second call: the default currency loads, becomes the selected one, and
    // the family's subscription refreshes the product.
    await waitFor(() => expect(productById).toHaveBeenCalledTimes(2));
    expect(productById.mock.calls).toEqual([
      ['sku-1', null, null],
      ['sku-1', null, shekel],
    ]);
  });

  it('closes its product values with the page', () => {
    // The component makes the scope itself, so the test spies on the prototype. The spy still runs
    // the real close.
    const close = vi.spyOn(ProductScope.prototype, 'close');
    const { unmount } = renderProduct(null);
    unmount();
    expect(close).toHaveBeenCalledOnce();
  });
});
