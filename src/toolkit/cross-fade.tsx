import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import './cross-fade.css';

/** The attributes of one layer of a cross-fade: shown, or faded out and inert. */
export function crossFadeLayer(shown: boolean, extraClass = '') {
  return {
    class: `cross-fade-layer ${extraClass}`.trim(),
    'data-shown': shown ? '' : undefined,
    'aria-hidden': shown ? undefined : ('true' as const),
    inert: !shown,
  };
}

/** True from the first time `shown` is true: the view then stays, to fade out and back. */
export function useShownOnce(shown: boolean): boolean {
  const ever = useRef(shown);
  if (shown) ever.current = true;
  return ever.current;
}

/**
 * `first`, or `second` while `showSecond`, cross-fading between them. Both lie in the
 * same area from its top-start corner, the incoming one above. `second` is built when it
 * is first shown and kept after, and `first` is never unmounted, so a page keeps its
 * frames and scroll offsets while covered.
 */
export function CrossFade(props: {
  showSecond: boolean;
  first: ComponentChildren;
  second: () => ComponentChildren;
  class?: string;
}) {
  const mountSecond = useShownOnce(props.showSecond);
  return (
    <div class={`cross-fade ${props.class ?? ''}`.trim()}>
      <div {...crossFadeLayer(!props.showSecond)}>{props.first}</div>
      {mountSecond ? (
        <div {...crossFadeLayer(props.showSecond, 'cross-fade-over')}>{props.second()}</div>
      ) : null}
    </div>
  );
}
