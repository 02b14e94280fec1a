import { pluginMethods } from './capacitor-plugin';
/** Opens URLs outside the app. */
export interface UrlLauncher {
  /** Whether some app or the browser can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL over; fails with "Could not launch " + the URL where the system says nothing took it. */
  launch(url: string): Promise<void>;
}

export interface WebUrlLauncherDeps {
  readonly window: Pick<Window, 'open'>;
}

export function createWebUrlLauncher(deps: WebUrlLauncherDeps): UrlLauncher {
  return {
    // The web cannot ask the system; any absolute URL is handed to the browser.
    canLaunch: async (url) => URL.canParse(url),
    async launch(url) {
      deps.window.open(url, '_blank', 'noopener');
    },
  };
}

/** The part of `@capacitor/app-launcher` used here. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const loadAppLauncherPlugin = async (): Promise<AppLauncherPlugin> =>
  pluginMethods((await import('@capacitor/app-launcher')).AppLauncher, ['canOpenUrl', 'openUrl']);

export function createNativeUrlLauncher(
  plugin: () => Promise<AppLauncherPlugin> = loadAppLauncherPlugin,
): UrlLauncher {
  return {
    canLaunch: async (url) => (await (await plugin()).canOpenUrl({ url })).value,
    async launch(url) {
      const { completed } = await (await plugin()).openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
