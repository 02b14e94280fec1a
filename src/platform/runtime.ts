import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The part of Capacitor's runtime that names the platform. */
export interface CapacitorRuntime {
  getPlatform(): string;
}

/** The platform the app runs on, asked at run time; anything but the two shells is the web. */
export function currentPlatform(runtime: CapacitorRuntime = Capacitor): PlatformName {
  const name = runtime.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
