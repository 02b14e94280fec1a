import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { LazyModule } from './lazy-module';

export interface LazyModuleState<M> {
  readonly module: M | undefined;
  readonly failed: boolean;
}

/**
 * The module for a view that needs it: at once when it has arrived, else after its
 * fetch, which the first such view starts. `onError` hears of a fetch that fails.
 */
export function useLazyModule<M>(
  lazy: LazyModule<M>,
  onError?: (error: unknown) => void,
): LazyModuleState<M> {
  const [state, setState] = useState<LazyModuleState<M>>(() => ({
    module: lazy.loaded,
    failed: false,
  }));
  const latestOnError = useRef(onError);
  latestOnError.current = onError;
  // A layout effect, so a view that a tap put up asks for its code in the tap's task,
  // not after the next frame has been drawn.
  useLayoutEffect(() => {
    if (state.module) return;
    let live = true;
    lazy.load().then(
      (module) => live && setState({ module, failed: false }),
      (error: unknown) => {
        latestOnError.current?.(error);
        if (live) setState({ module: undefined, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [lazy]);
  return state;
}
