import { isNativePlatform } from './runtime';

export type LifecycleEvent = 'pause' | 'resume';
type Unsubscribe = () => void;

/**
 * App lifecycle and the system back key. Native: the App plugin's events; web: page
 * visibility (the back key of the web is the history, see history.ts).
 */
export function onLifecycle(listener: (event: LifecycleEvent) => void): Unsubscribe {
  if (isNativePlatform()) {
    let removed = false;
    let remove: Unsubscribe = () => {};
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resume' : 'pause'),
      );
      remove = () => void handle.remove();
      if (removed) remove();
    });
    return () => {
      removed = true;
      remove();
    };
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'pause' : 'resume');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** The hardware back key of the native shells; on the web nothing. */
export function onBackButton(listener: () => void): Unsubscribe {
  if (!isNativePlatform()) return () => {};
  let removed = false;
  let remove: Unsubscribe = () => {};
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', listener);
    remove = () => void handle.remove();
    if (removed) remove();
  });
  return () => {
    removed = true;
    remove();
  };
}

/** Leaves the app (Android's back at the root). No-op on the web. */
export async function exitApp(): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}
