/** The element of index.html that shows while start-up runs; the build fills it. */
export const launchScreenId = 'launch-screen';

/** Removes the launch screen once the root view has rendered: it never shows beside a page. */
export function removeLaunchScreen(document: Document): void {
  document.getElementById(launchScreenId)?.remove();
}
