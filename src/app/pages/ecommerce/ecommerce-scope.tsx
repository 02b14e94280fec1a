import { useEffect, useState } from 'preact/hooks';
import { matchAsync, failureText } from '../../../toolkit/async-value';
import { Provide, useHolderState } from '../../../toolkit/providers';
import type { ContentPageDefinition } from '../../config/content-page-definition';
import { RetryDialog } from '../content-list/retry-dialog';
import { useLocaleProviders } from '../locale-settings/locale-providers';
import { Centered, CenteredProgress } from '../../views/progress-indicators';
import { ProductScope, productScopeProvider, useProductScope } from './product-scope';
import './ecommerce.css';

/** The body of a product page: the page's own product values around the product view. */
export function EcommerceScope(props: { productId: string; definition: ContentPageDefinition }) {
  const { ecommerce, language } = useLocaleProviders();
  const [scope] = useState(() => new ProductScope(props.productId, ecommerce, language));
  useEffect(() => () => scope.close(), [scope]);
  return (
    <Provide provider={productScopeProvider} value={scope}>
      <ProductPage productId={props.productId} definition={props.definition} />
    </Provide>
  );
}

/** A spinner while the product loads, its failure with "Try again" when it cannot. */
export function ProductPage(props: { productId: string; definition: ContentPageDefinition }) {
  const product = useProductScope().productById.of(props.productId);
  const state = useHolderState(product);
  return matchAsync(state, {
    loading: () => <CenteredProgress />,
    failed: (failure) => (
      <Centered>
        <RetryDialog message={failureText(failure)} retry={() => product.refresh()} />
      </Centered>
    ),
    // What a loaded product shows is the ecommerce service's, not part of this build.
    loaded: () => <div class="product-view" />,
  });
}
