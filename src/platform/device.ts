import { pluginMethods } from './capacitor-plugin';
import type { PlatformName } from './runtime';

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

/** The device and the installed package, as the platform reports them. */
export interface DevicePort {
  deviceInfo(): Promise<DeviceInfo>;
  /** The installed package; on the web, which installs none, `buildValues` stand in. */
  packageInfo(buildValues: PackageInfo): Promise<PackageInfo>;
  /** The device's preferred locales as BCP 47 tags, most preferred first; may be empty. */
  preferredLocaleTags(): readonly string[];
}

type LocaleNavigator = Pick<Navigator, 'languages' | 'language'>;

function localeTags(nav: LocaleNavigator): readonly string[] {
  if (nav.languages?.length) return [...nav.languages];
  return nav.language ? [nav.language] : [];
}

export interface WebDeviceDeps {
  readonly navigator: LocaleNavigator & Pick<Navigator, 'userAgent'>;
}

export function createWebDevice(deps: WebDeviceDeps): DevicePort {
  return {
    deviceInfo: async () => ({
      platform: 'web',
      osVersion: deps.navigator.userAgent,
      androidApiLevel: null,
    }),
    packageInfo: async (buildValues) => buildValues,
    preferredLocaleTags: () => localeTags(deps.navigator),
  };
}

/** The parts of `@capacitor/device` and `@capacitor/app` used here. */
export interface DevicePlugins {
  device(): Promise<{
    getInfo(): Promise<{ osVersion: string; androidSDKVersion?: number }>;
  }>;
  app(): Promise<{
    getInfo(): Promise<{ name: string; id: string; version: string; build: string }>;
  }>;
}

const capacitorDevicePlugins: DevicePlugins = {
  device: async () => pluginMethods((await import('@capacitor/device')).Device, ['getInfo']),
  app: async () => pluginMethods((await import('@capacitor/app')).App, ['getInfo']),
};

export interface NativeDeviceDeps {
  readonly platform: Exclude<PlatformName, 'web'>;
  /** The shells' web view knows the user's locales as a browser does. */
  readonly navigator: LocaleNavigator;
}

export function createNativeDevice(
  deps: NativeDeviceDeps,
  plugins: DevicePlugins = capacitorDevicePlugins,
): DevicePort {
  return {
    async deviceInfo() {
      const info = await (await plugins.device()).getInfo();
      return {
        platform: deps.platform,
        osVersion: info.osVersion,
        androidApiLevel: deps.platform === 'android' ? (info.androidSDKVersion ?? null) : null,
      };
    },
    async packageInfo() {
      const info = await (await plugins.app()).getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    },
    preferredLocaleTags: () => localeTags(deps.navigator),
  };
}
