/*
 * Puts the product page's body behind a dynamic import; its types come through a type-only import,
 * which is erased and so does not pull the module in.
 */
import { lazyModule } from '../../../toolkit/lazy-module';
import { useLazyModule } from '../../../toolkit/use-lazy-module';
import type { ContentPageDefinition } from '../../config/content-page-definition';
import { CenteredProgress } from '../../views/progress-indicators';
import type * as EcommerceScopeView from './ecommerce-scope';

/**
 * Made once for the module, so all product pages share it.
 */
const ecommerceScope = lazyModule<typeof EcommerceScopeView>(() => import('./ecommerce-scope'));

/** The product page's body once its code has arrived; a spinner until then. */
export function LazyEcommerceScope(props: {
  productId: string;
  definition: ContentPageDefinition;
}) {
  const { module } = useLazyModule(ecommerceScope);
  return module ? (
    <module.EcommerceScope productId={props.productId} definition={props.definition} />
  ) : (
    <CenteredProgress />
  );
}
