import { pluginMethods } from './capacitor-plugin';
export type LifecycleEvent = 'pause' | 'resume';
type Unsubscribe = () => void;

/**
 * The app's lifecycle and the system back key. Each subscription returns its removal,
 * which may be called at any time, also before the platform has taken the listener.
 */
export interface LifecyclePort {
  /** 'pause' when the app goes to the background, 'resume' when it comes back. */
  onLifecycle(listener: (event: LifecycleEvent) => void): Unsubscribe;
  /** The hardware back key of the native shells; the web has none (its back is the history). */
  onBackButton(listener: () => void): Unsubscribe;
  /** Leaves the app (Android's back at the root); does nothing where an app cannot leave. */
  exitApp(): Promise<void>;
}

export interface WebLifecycleDeps {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/** The web's lifecycle is the page's visibility. */
export function createWebLifecycle(deps: WebLifecycleDeps): LifecyclePort {
  const { document } = deps;
  return {
    onLifecycle(listener) {
      const onVisibility = () =>
        listener(document.visibilityState === 'hidden' ? 'pause' : 'resume');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    onBackButton: () => () => {},
    exitApp: async () => {},
  };
}

/** The part of `@capacitor/app` used here. */
export interface AppPlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

const loadAppPlugin = async (): Promise<AppPlugin> =>
  pluginMethods((await import('@capacitor/app')).App, ['addListener', 'exitApp']);

export function createNativeLifecycle(
  plugin: () => Promise<AppPlugin> = loadAppPlugin,
): LifecyclePort {
  /** The plugin hands its listener handle out later; a removal asked before then waits for it. */
  const subscribe = (add: (app: AppPlugin) => Promise<{ remove(): Promise<void> }>) => {
    let removed = false;
    let remove: Unsubscribe = () => {};
    void plugin()
      .then(add)
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      });
    return () => {
      removed = true;
      remove();
    };
  };
  return {
    onLifecycle: (listener) =>
      subscribe((app) =>
        app.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? 'resume' : 'pause'),
        ),
      ),
    onBackButton: (listener) => subscribe((app) => app.addListener('backButton', listener)),
    exitApp: async () => (await plugin()).exitApp(),
  };
}
