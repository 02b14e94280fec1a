import type { Navigator } from '../../toolkit/navigator';

/**
 * The system back key takes the browser's back road. Only a back at the root that nothing
 * handled leaves the app: when the route was closed by something else while its back
 * handler was still answering, the user stays on the route now on top.
 */
export async function answerBackKey(navigator: Navigator, exitApp: () => Promise<void>) {
  const asked = navigator.top;
  const handled = await navigator.maybePop();
  if (!handled && navigator.top === asked && !navigator.canPop()) await exitApp();
}
