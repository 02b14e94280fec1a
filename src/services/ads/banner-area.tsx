import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { PageDefinition } from '../../app/config/page-definitions';
import type { AdsPort, BannerAd } from '../../platform/ads/ads-port';
import { useCoveredPage } from '../../toolkit/navigator-view';
import { createProvider, useProvider } from '../../toolkit/providers';
import type { LogPort } from '../../platform/log';
import type { BannerUnitRegistry } from './banner-unit-registry';

export interface BannerAreaServices {
  readonly registry: BannerUnitRegistry;
  readonly ads: Pick<AdsPort, 'createBanner'>;
  readonly log: Pick<LogPort, 'developerLog'>;
}

/** What every banner area below reads: the registry and the ad SDK. */
export const bannerAreaProvider = createProvider<BannerAreaServices>('BannerAreaServices');

export const bannerWidth = 320;
export const bannerHeight = 50;

const containerStyle = {
  borderTop: '0.5px solid #000',
  padding: '16px 0 8px',
};
const safeAreaStyle = {
  display: 'flex',
  justifyContent: 'center',
  padding:
    'env(safe-area-inset-top, 0) env(safe-area-inset-right, 0) ' +
    'env(safe-area-inset-bottom, 0) env(safe-area-inset-left, 0)',
};

/** The strip below a page's body with one banner of the units the page accepts. */
export function BannerArea(props: { definition: PageDefinition }) {
  const services = useProvider(bannerAreaProvider);
  const unit = services.registry.pickBannerUnit(props.definition);
  return (
    <div class="banner-area" style={containerStyle}>
      <div style={safeAreaStyle}>
        {unit && (
          <BannerAdView
            adUnitId={unit.adUnitId}
            onImpression={() => services.registry.onBannerImpression(unit)}
            services={services}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Loads its ad once, when first shown, and keeps it while it stays in place; shows it
 * whenever its page is on top and hides it while another page lies over it. Nothing the ad
 * reports after its disposal (a late load, a second failure) has any effect.
 */
function BannerAdView(props: {
  adUnitId: string;
  onImpression: () => void;
  services: BannerAreaServices;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const banner = useRef<BannerAd | null>(null);
  const failed = useRef(false);
  const onImpression = useRef(props.onImpression);
  onImpression.current = props.onImpression;
  const [loaded, setLoaded] = useState(false);

  // A layout effect, so that the ad is disposed as the view goes, not a turn later.
  useLayoutEffect(() => {
    const { ads, log } = props.services;
    let disposed = false;
    // The listener hears nothing before `load`, so `ad` is set by the time it calls.
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      ad.dispose();
    };
    const ad = ads.createBanner(
      { adUnitId: props.adUnitId, width: bannerWidth, height: bannerHeight },
      {
        onLoaded: () => {
          if (!disposed) setLoaded(true);
        },
        onFailedToLoad: () => {
          if (disposed) return;
          // No rebuild: the empty box stays until the page rebuilds for another reason.
          failed.current = true;
          dispose();
        },
        onImpression: () => {
          if (disposed) return;
          onImpression.current();
          log.developerLog('ads', `Admob banner imp ${ad.description} loaded: ${ad.responseInfo}`);
        },
      },
    );
    banner.current = ad;
    ad.load();
    return dispose;
    // Once per view: a later build that picks another unit keeps this ad.
  }, []);

  // Again whenever the page comes back on top: a native banner of a page above may have
  // displaced this one. A native banner is drawn over the app, so a covered page hides it.
  const covered = useCoveredPage();
  useLayoutEffect(() => {
    if (failed.current) return;
    if (covered) banner.current?.hide();
    else if (slot.current) banner.current?.show(slot.current);
  }, [loaded, covered]);

  if (failed.current) return <div class="banner-ad-view" style={{ width: 0, height: 0 }} />;
  return (
    <div
      class="banner-ad-view"
      ref={slot}
      style={{
        width: `${bannerWidth}px`,
        height: `${bannerHeight}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
