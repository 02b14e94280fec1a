import { Route, type Navigator } from '../../../toolkit/navigator';
import { SearchType } from '../../config/enums';
import { IconGlyph } from '../../config/icon-glyph';
import { ContentPageDefinition } from '../../config/content-page-definition';
import type { SearchResultItem } from '../../config/search-source';
import { requestNavigation, type NavigationHandlerChain } from '../../navigation/navigation-chain';
import { LazyEcommerceScope } from '../ecommerce/lazy-ecommerce-scope';
import { PageScaffold } from '../shell/page-scaffold';

export const productPageRoute = '/ecommerceproduct';

/** The definition of the product page that a tapped product result opens. */
export function productPageDefinition(tapped: ContentPageDefinition): ContentPageDefinition {
  return new ContentPageDefinition({
    route: productPageRoute,
    // A shopping cart.
    icon: new IconGlyph(0xe59c, 'MaterialIcons'),
    title: tapped.title,
    searchType: SearchType.none,
    contentItem: tapped.contentItem,
    showBanner: false,
    showInterstitial: true,
  });
}

/**
 * A product result opens its product page at once, without the navigation chain; any
 * other result navigates to its page through the chain.
 */
export function openContentListItem(
  item: SearchResultItem,
  navigator: Navigator,
  chain: NavigationHandlerChain,
): void {
  const tapped = item.page;
  if (!(tapped instanceof ContentPageDefinition)) {
    void requestNavigation(chain, tapped, navigator);
    return;
  }
  const definition = productPageDefinition(tapped);
  void navigator.push(
    new Route({
      build: () => (
        <PageScaffold definition={definition}>
          <LazyEcommerceScope productId={tapped.contentItem} definition={definition} />
        </PageScaffold>
      ),
    }),
  );
}
