import { urlLauncher } from '../../platform/url-launcher';

/** Opens a URL outside the app; fails with "Could not launch " + the URL. */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
