import type { PlatformPorts } from '../../platform/platform-ports';

/** Opens a URL outside the app; fails with "Could not launch " + the URL. */
export async function launchExternalUrl(
  ports: Pick<PlatformPorts, 'urlLauncher'>,
  url: string,
): Promise<void> {
  const launcher = ports.urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
