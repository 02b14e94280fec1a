import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { showDialog, useNavigator, useRoute } from '../../../toolkit/navigator-view';
import { CurrencyRow, CurrencyStatusIcon } from '../ecommerce/currency-selector';
import { BubbleShape } from './bubble-shape';
import { LanguageRow, LanguageStatusIcon } from './language-selector';
import { useLocaleProviders, type LocaleProviders } from './locale-providers';
import './locale-settings.css';

const label = 'Language and currency';

/** The bar's title when the run-time configuration asks for it: opens the settings bubble. */
export function LocaleSettingsButton() {
  const providers = useLocaleProviders();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const badge = button.current!.getBoundingClientRect();
    void showDialog(navigator, () => <LocaleSettingsBubble badge={badge} />, {
      barrierDismissible: true,
      label,
    });
  };
  return (
    <button
      ref={button}
      type="button"
      class="locale-settings-button"
      aria-label={label}
      title={label}
      onClick={open}
    >
      <LocaleBadge providers={providers} onBar />
    </button>
  );
}

function LocaleBadge(props: { providers: LocaleProviders; onBar: boolean }) {
  return (
    <span class="locale-badge">
      <LanguageStatusIcon language={props.providers.language} onBar={props.onBar} />
      <span> / </span>
      <CurrencyStatusIcon ecommerce={props.providers.ecommerce} onBar={props.onBar} />
    </span>
  );
}

/**
 * The settings panel: a copy of the badge where the button is, and below it the language
 * and currency sections, clipped to the bubble's outline. A tap outside it closes it.
 */
function LocaleSettingsBubble(props: { badge: DOMRect }) {
  const { badge } = props;
  const providers = useLocaleProviders();
  const navigator = useNavigator();
  const route = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<DOMRect | null>(null);
  // The content area lies below the status bar; its own place gives the top inset.
  useLayoutEffect(() => setArea(layer.current!.getBoundingClientRect()), []);
  const left = badge.left - (area?.left ?? 0);
  const top = badge.top - (area?.top ?? 0);
  const shape = new BubbleShape(
    { x: left, y: top + badge.height },
    { width: badge.width, height: badge.height },
  );
  return (
    <div ref={layer} class="locale-bubble-layer">
      {area ? (
        <div
          class="locale-bubble"
          style={{ clipPath: `path('${shape.path(area.width, area.height)}')` }}
        >
          <button
            type="button"
            class="locale-settings-button locale-badge-copy"
            aria-label="Close"
            style={{ left: `${left}px`, top: `${top}px` }}
            onClick={() => navigator.popRoute(route)}
          >
            <LocaleBadge providers={providers} onBar={false} />
          </button>
          <div class="locale-bubble-body" style={{ top: `${top + badge.height}px` }}>
            <LanguageRow providers={providers} />
            <CurrencyRow providers={providers} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
