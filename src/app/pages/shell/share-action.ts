import type { PlatformName } from '../../../platform/runtime';
import type { ShareAnchor } from '../../../platform/share';
import type { PageActionContext, PageMenuAction } from '../../config/page-menu-action';

const storeDetailsPage = 'https://play.google.com/store/apps/details';

/** The store's details page of an app: the "id" key and nothing after it. */
export function storeDetailsUrl(appId: string): string {
  const url = new URL(storeDetailsPage);
  url.searchParams.set('id', appId);
  return url.toString();
}

export function shareSubject(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

/** Only iOS anchors the sheet: at the tapped control, which must have a box by then. */
export function shareOriginRect(
  context: PageActionContext,
  platform: PlatformName = context.ports.platform,
): ShareAnchor | null {
  if (platform !== 'ios') return null;
  const anchor = context.anchor;
  if (!anchor) throw new Error('The share control has no layout box');
  const { x, y, width, height } = anchor.getBoundingClientRect();
  return { x, y, width, height };
}

/** Opens the share sheet with the app's store page; completes when the sheet does. */
export async function shareAppLink(context: PageActionContext): Promise<void> {
  const { appConfig, ports } = context;
  await ports.share.share({
    text: storeDetailsUrl(appConfig.appId),
    subject: shareSubject(appConfig.title),
    anchor: shareOriginRect(context),
  });
}

export const shareMenuAction: PageMenuAction = Object.freeze<PageMenuAction>({
  kind: 'ShareMenuAction',
  label: 'Share',
  materialIcon: 'share',
  run: shareAppLink,
});
