import { lazyModule } from '../../toolkit/lazy-module';
import { useHolderState, useProvider } from '../../toolkit/providers';
import { useLazyModule } from '../../toolkit/use-lazy-module';
import type { GamificationConfig } from './gamification-config';
import { gamificationHolderProvider } from './deferred-gamification-holder';
import { GamificationShown, type GamificationState } from './gamification-state';

// The views come only when a shown configuration names the route.
const layerModule = lazyModule(() => import('./gamification-layer'));

/** The configuration to show on `route`: only an exact activity path matches. */
export function gamificationConfigFor(
  state: GamificationState,
  route: string,
): GamificationConfig | null {
  if (!(state instanceof GamificationShown)) return null;
  return state.config.activityPaths.includes(route) ? state.config : null;
}

/** Over a page's body: the gamification banner or icon while shown on the page's route. */
export function GamificationOverlay(props: { route: string }) {
  const holder = useProvider(gamificationHolderProvider);
  const config = gamificationConfigFor(useHolderState(holder), props.route);
  return config ? <GamificationLayerWhenLoaded config={config} /> : null;
}

function GamificationLayerWhenLoaded(props: { config: GamificationConfig }) {
  const { module } = useLazyModule(layerModule);
  return module ? <module.GamificationLayer config={props.config} /> : null;
}
