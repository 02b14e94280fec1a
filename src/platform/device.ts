import { currentPlatform, isNativePlatform, type PlatformName } from './runtime';

export interface DeviceInfo {
  readonly platform: PlatformName;
  readonly osVersion: string;
  /** Android's API level; `null` on other platforms. */
  readonly androidApiLevel: number | null;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const platform = currentPlatform();
  if (!isNativePlatform())
    return { platform, osVersion: navigator.userAgent, androidApiLevel: null };
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return {
    platform,
    osVersion: info.osVersion,
    androidApiLevel: platform === 'android' ? (info.androidSDKVersion ?? null) : null,
  };
}

/** Package information; on the web the build's own values stand in for the package's. */
export async function getPackageInfo(webFallback: PackageInfo): Promise<PackageInfo> {
  if (!isNativePlatform()) return webFallback;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
  };
}

/** The device's preferred locales as BCP 47 tags, most preferred first. */
export function preferredLocaleTags(nav: Pick<Navigator, 'languages' | 'language'> = navigator) {
  if (nav.languages?.length) return [...nav.languages];
  return nav.language ? [nav.language] : [];
}
