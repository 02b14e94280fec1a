import { isNativePlatform } from './runtime';

/** Opens URLs outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const webLauncher = (win: Window): UrlLauncher => ({
  // The web cannot ask the system; any absolute URL is handed to the browser.
  async canLaunch(url) {
    return URL.canParse(url);
  },
  async launch(url) {
    win.open(url, '_blank', 'noopener');
  },
});

const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  },
};

let override: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return override ?? (isNativePlatform() ? nativeLauncher : webLauncher(window));
}

/** Replaces the launcher (tests). */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  override = launcher;
}
