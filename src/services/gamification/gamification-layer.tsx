/*
 * Picks the view for a shown configuration by the class of its section and wires its buttons to
 * the holder and the navigator. Opening hides the overlay first and then shows the dialog, while
 * the banner's close button only hides. Both need the holder's provider and a navigator above this
 * component.
 */
import { useNavigator } from '../../toolkit/navigator-view';
import { useProvider } from '../../toolkit/providers';
import { gamificationHolderProvider } from './deferred-gamification-holder';
import { GamificationBanner } from './gamification-banner';
import {
  GamificationBannerConfig,
  GamificationIconConfig,
  type GamificationConfig,
} from './gamification-config';
import { openGamificationDialog } from './gamification-dialog';
import { GamificationIcon } from './gamification-icon';
import './gamification.css';

/** The banner near the top of the body, or the icon near its foot, by the section's kind. */
export function GamificationLayer(props: { config: GamificationConfig }) {
  const holder = useProvider(gamificationHolderProvider);
  const navigator = useNavigator();
  const { section } = props.config;
  // A null url is passed on as it is: the overlay is still hidden, but no dialog follows.
  const open = (url: string | null) => openGamificationDialog({ navigator, holder, url });
  if (section instanceof GamificationBannerConfig) {
    return (
      <div class="gamification-layer gamification-banner-layer">
        <GamificationBanner
          config={section}
          onOpen={() => open(section.url)}
          onClose={() => holder.hideGamification()}
        />
      </div>
    );
  }
  if (section instanceof GamificationIconConfig) {
    return (
      <div class="gamification-layer gamification-icon-layer">
        <GamificationIcon config={section} onOpen={() => open(section.url)} />
      </div>
    );
  }
  return null;
}
