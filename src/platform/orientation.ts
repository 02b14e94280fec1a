import { pluginMethods } from './capacitor-plugin';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientations the app allows. */
export interface OrientationPort {
  /**
   * Allows only the given orientations; an empty list gives the choice back to the
   * system. Best effort: never throws, and nothing waits for it.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

/** What the platform can lock to; 'unlocked' lets the device rotate freely. */
export type OrientationLock =
  | 'unlocked'
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

const singleLocks: Readonly<Record<DeviceOrientation, OrientationLock>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The narrowest platform lock that allows every orientation of the set. */
export function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock {
  const allowed = new Set(orientations);
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown');
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight');
  if (allowed.size === 1) return singleLocks[[...allowed][0]!];
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'unlocked';
}

/** The part of the web's `ScreenOrientation` used here; lock is missing in some browsers. */
export interface ScreenOrientationLike {
  lock?(orientation: Exclude<OrientationLock, 'unlocked'>): Promise<void>;
  unlock?(): void;
}

export interface WebOrientationDeps {
  /** Read at each request: the screen may be missing or refuse to be read. */
  readonly orientation: () => ScreenOrientationLike | undefined;
}

/** Browsers allow a lock only in full screen, if at all; a refusal is ignored. */
export function createWebOrientation(deps: WebOrientationDeps): OrientationPort {
  return {
    setPreferredOrientations(orientations) {
      const lock = orientationLock(orientations);
      try {
        const screenOrientation = deps.orientation();
        if (lock === 'unlocked') screenOrientation?.unlock?.();
        else void screenOrientation?.lock?.(lock)?.catch(() => undefined);
      } catch {
        // Not supported here: the page keeps rotating with the device.
      }
    },
  };
}

/** The part of `@capacitor/screen-orientation` used here. */
export interface ScreenOrientationPlugin {
  lock(options: { orientation: Exclude<OrientationLock, 'unlocked'> }): Promise<void>;
  unlock(): Promise<void>;
}

const loadScreenOrientationPlugin = async (): Promise<ScreenOrientationPlugin> =>
  pluginMethods((await import('@capacitor/screen-orientation')).ScreenOrientation, [
    'lock',
    'unlock',
  ]);

export function createNativeOrientation(
  plugin: () => Promise<ScreenOrientationPlugin> = loadScreenOrientationPlugin,
): OrientationPort {
  return {
    setPreferredOrientations(orientations) {
      const lock = orientationLock(orientations);
      void plugin()
        .then((screen) =>
          lock === 'unlocked' ? screen.unlock() : screen.lock({ orientation: lock }),
        )
        .catch(() => undefined);
    },
  };
}
