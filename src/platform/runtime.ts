export type PlatformName = 'android' | 'ios' | 'web';

/**
 * What the shells' native bridges put on the window before the app runs: Android's
 * JavaScript interface, iOS's script message handler. The web has neither.
 */
export interface NativeBridgeSigns {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on, asked at run time; anything but the two shells is the web.
 * Read from the bridges as Capacitor's runtime reads them, so that naming the platform does
 * not put that runtime into the first frame.
 */
export function currentPlatform(
  win: NativeBridgeSigns = globalThis as NativeBridgeSigns,
): PlatformName {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
