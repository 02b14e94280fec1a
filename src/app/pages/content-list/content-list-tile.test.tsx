/*
 * Covers a search result tile from its shortened title to the page a tap opens. The tiles are
 * rendered with a navigator, and requestNavigation is replaced by a mock, so a test can tell the
 * two ways of opening apart: a product pushes a route itself, any other page calls the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import type * as Chain from '../../navigation/navigation-chain';
import { ContentPageDefinition } from '../../config/content-page-definition';
import { articlePage } from '../../config/generated-config';
import { IconGlyph } from '../../config/icon-glyph';
import { SearchResultItem } from '../../config/search-source';
import { requestNavigation } from '../../navigation/navigation-chain';
import { renderPage } from '../../testing/page-test-support';
import { ContentListTile, contentTileTitle } from './content-list-tile';
import { productPageDefinition } from './open-content-item';

// Only requestNavigation is replaced; the module's other exports stay real for the code that
// imports them. Vitest hoists this call above the imports, so the tile's own code gets the mock
// too.
vi.mock('../../navigation/navigation-chain', async (original) => ({
  ...(await original<typeof Chain>()),
  requestNavigation: vi.fn(async () => {}),
}));

/**
 * Being a ContentPageDefinition is what makes this a product: openContentListItem chooses by the
 * class, not by the route.
 */
const product = new ContentPageDefinition({
  route: '/product_1',
  icon: new IconGlyph(0xf1c6, 'FontAwesome5_Solid'),
  title: 'Hiking boots',
  description: 'Waterproof',
  contentItem: 'sku-1',
});

describe('contentTileTitle', () => {
  // The limit is crossed at 71 characters, where 69 are kept and three dots added. The 71 emoji
  // are 142 UTF-16 units, so counting units would cut elsewhere.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['short', 'short'],
    // Characters, not UTF-16 units: an emoji is never cut in half.
    ['😀'.repeat(71), `${'😀'.repeat(69)}...`],
  ])('of %s is %s', (title, shown) => {
    expect(contentTileTitle(title)).toBe(shown);
  });
});

describe('ContentListTile', () => {
  afterEach(cleanup);

  it('shows the title and the description, and no image without an image URL', () => {
    renderPage(() => <ContentListTile item={new SearchResultItem(product)} />);
    // The two texts join without a space because textContent runs the neighbouring spans together.
    expect(screen.getByRole('button').textContent).toBe('Hiking bootsWaterproof');
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a spinner while its image loads and the error mark when it fails', async () => {
    renderPage(() => (
      <ContentListTile item={new SearchResultItem(product, 'https://x.test/a.jpg')} />
    ));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The error event is fired by hand, so the outcome does not depend on a real download; the
    // mark appears with a later render, hence the wait.
    fireEvent.error(document.querySelector('img')!);
    await waitFor(() => expect(document.querySelector('.content-list-tile-error')).not.toBeNull());
    expect(document.querySelector('.content-list-tile-error')!.textContent).toBe('error');
  });

  it('opens a product page at once, without the navigation chain', async () => {
    const { navigator } = renderPage(() => (
      <ContentListTile item={new SearchResultItem(product)} />
    ));
    fireEvent.click(screen.getByRole('button'));
    expect(requestNavigation).not.toHaveBeenCalled();
    // The stack holds the starting page and the product page. The pushed route has no name, and
    // its content loads lazily, so the label is awaited.
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top!.name).toBeUndefined();
    await screen.findByLabelText('Eccommerce product page');
  });

  it('opens any other page through the chain', () => {
    const { navigator } = renderPage(() => (
      <ContentListTile item={new SearchResultItem(articlePage())} />
    ));
    fireEvent.click(screen.getByRole('button'));
    // Arguments are compared by value, so the second articlePage call need not return the same
    // object.
    expect(requestNavigation).toHaveBeenCalledWith(expect.anything(), articlePage(), navigator);
  });
});

describe('productPageDefinition', () => {
  it('copies the title and the product id onto the product route, with its fixed values', () => {
    const page = productPageDefinition(product);
    // The null description and empty menu are not set by productPageDefinition; they are the
    // constructor's defaults, so the tapped product's Waterproof is not carried over.
    expect(page).toMatchObject({
      route: '/ecommerceproduct',
      icon: new IconGlyph(0xe59c, 'MaterialIcons'),
      title: 'Hiking boots',
      contentItem: 'sku-1',
      description: null,
      showBanner: false,
      showInterstitial: true,
      menuActions: [],
    });
  });
});
