import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { AnimationController } from '../../../toolkit/animation-controller';
import {
  SearchOpen,
  type SearchModeHolder,
  type SearchModeState,
} from '../search/search-mode-holder';

export const toolbarHeight = 56;

/** The bar's expanded height over the controller's run: both ends are the toolbar's height. */
export function appBarHeight(progress: number): number {
  return toolbarHeight + (toolbarHeight - toolbarHeight) * progress;
}

/** An open search runs the height controller forward, any other state back. */
export function onSearchModeChanged(state: SearchModeState, controller: AnimationController): void {
  if (state instanceof SearchOpen) controller.forward();
  else controller.reverse();
}

/**
 * The dashboard bar's 400 ms height controller, run by the search mode; each frame sets
 * the bar's expanded height on `bar` without drawing the page again.
 */
export function useAppBarHeight(mode: SearchModeHolder, bar: RefObject<HTMLElement | null>): void {
  const [controller] = useState(() => new AnimationController(400));
  useEffect(() => {
    const stopMode = mode.subscribe((state) => onSearchModeChanged(state, controller));
    const stopTicks = controller.subscribe((progress) =>
      bar.current?.style.setProperty('--app-bar-expanded-height', `${appBarHeight(progress)}px`),
    );
    return () => {
      stopMode();
      stopTicks();
      controller.dispose();
    };
  }, [mode, controller]);
}
