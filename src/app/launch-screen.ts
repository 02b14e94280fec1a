// What index.html and the app share about the screen shown before the root view.

/** The element of index.html that shows while start-up runs; the build fills it. */
export const launchScreenId = 'launch-screen';

/** The element the root view goes into. */
export const rootElementId = 'app';

/** On the root element while it holds the first screen that the build drew into the page. */
export const prerenderedAttribute = 'data-prerendered';

/**
 * Set on the document element by the page's head script when it shows the drawn first
 * screen instead of the launch screen: a returning user on the web, who has no question
 * left to answer before the dashboard.
 */
export const firstScreenAttribute = 'data-first-screen';
export const firstScreenShown = 'dashboard';

/** Marks the control of the drawn first screen that was tapped before the view was live. */
export const heldTapAttribute = 'data-held-tap';

/** Removes the launch screen once the root view has rendered: it never shows beside a page. */
export function removeLaunchScreen(document: Document): void {
  document.getElementById(launchScreenId)?.remove();
}
