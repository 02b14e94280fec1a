import type { LogPort } from '../../../platform/log';
import type { Navigator } from '../../../toolkit/navigator';
import type {
  NavigationDecision,
  NavigationRequest,
} from '../../../toolkit/web-view/web-view-controller';
import type { ErrorHint } from '../../../services/analytics/error-reporting';
import { copyHtmlPageDefinition, HtmlPageDefinition } from '../../config/page-definitions';
import type { PageEntry } from '../../config/page-entries';
import { requestNavigation, type NavigationHandlerChain } from '../../navigation/navigation-chain';
import { errorPageAsset } from './html-page-state-holder';

/** The builder's scheme, in its two spellings; any other capitalisation is not it. */
export const builderSchemes = ['velmoraV3://', 'velmorav3://'] as const;
/** Links that open outside the app, tested in this order on a lower-cased copy. */
export const outsidePrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

const logChannel = 'html-page';

/** What a page's link handler needs from around the page. */
export interface WebPageLinkContext {
  readonly pageEntries: readonly PageEntry[];
  readonly navigator: Navigator;
  readonly chain: NavigationHandlerChain;
  /** Whether a URL is one of the app's own pages, which load in place. */
  readonly isAppUrl: (url: string) => boolean;
  /** Reads an app file; rejects when the app ships none at that path. */
  readonly loadAsset: (path: string) => Promise<string>;
  readonly pushHtmlPage: (definition: HtmlPageDefinition) => void;
  readonly launchExternalUrl: (url: string) => Promise<void>;
  /** Where a failure of work started from a link goes. */
  readonly captureHandledException: (error: unknown, hint: ErrorHint) => Promise<void>;
  readonly log: Pick<LogPort, 'developerLog'>;
}

export interface SchemeLink {
  /** A page's route without its leading "/". */
  readonly key: string;
  /** "" or "/" and a path inside the page's folder, still percent-encoded. */
  readonly subPath: string;
  /** The query and fragment as written ("" or from "?" or "#"): they name no file. */
  readonly suffix: string;
  readonly route: string;
}

/**
 * The key is what follows the scheme up to the first "/", the sub-path the rest from that
 * "/" up to a query or fragment.
 */
export function parseSchemeLink(link: string): SchemeLink | null {
  const scheme = builderSchemes.find((prefix) => link.startsWith(prefix));
  if (!scheme) return null;
  let rest = link.slice(scheme.length);
  const end = rest.search(/[?#]/);
  const suffix = end < 0 ? '' : rest.slice(end);
  if (end >= 0) rest = rest.slice(0, end);
  const slash = rest.indexOf('/');
  const key = slash < 0 ? rest : rest.slice(0, slash);
  return { key, subPath: slash < 0 ? '' : rest.slice(slash), suffix, route: `/${key}` };
}

export function matchesLinkRoute(entry: PageEntry, route: string): boolean {
  return entry.page.route === route;
}

/**
 * The app file that a sub-path names inside a page's folder, or null when the link
 * text would reach outside it ("..", "\", an encoded separator and the like).
 */
export function subpagePath(route: string, subPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || /[\\:\0]/.test(decoded)) return null;
  const segments = decoded.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return `downloaded_assets${route}/${segments.join('/')}`;
}

/** Work started from a link is not awaited; its failure is reported, never lost. */
function linkFailureReport(context: WebPageLinkContext): (error: unknown) => void {
  return (error) => {
    const text = error instanceof Error ? error.message : String(error);
    void context.captureHandledException(error, { exception: text });
  };
}

/** Decides every navigation a page starts: the builder's links open app pages. */
export async function handleWebPageLink(
  context: WebPageLinkContext,
  request: NavigationRequest,
): Promise<NavigationDecision> {
  // The scheme is tested on the link as written: the browser lower-cases a resolved one.
  const link = (request.rawUrl ?? request.url).trim();
  if (link === '') return 'allow';

  const schemeLink = parseSchemeLink(link);
  if (schemeLink) {
    try {
      openSchemeLink(context, schemeLink);
      return 'cancel';
    } catch (error) {
      context.log.developerLog(logChannel, String(error));
      return 'allow';
    }
  }

  // A relative link resolves to the app's own origin, which starts with "http" too.
  if (context.isAppUrl(request.url)) return 'allow';
  const normalised = link.toLowerCase();
  if (outsidePrefixes.some((prefix) => normalised.startsWith(prefix))) {
    context.launchExternalUrl(link).catch(linkFailureReport(context));
    return 'cancel';
  }
  // Written relative ("//host/…", or under a <base> of another site) yet resolved to the
  // web: it opens outside as resolved, since the link as written names no site.
  if (/^https?:\/\//.test(request.url)) {
    context.launchExternalUrl(request.url).catch(linkFailureReport(context));
    return 'cancel';
  }
  return 'allow';
}

function openSchemeLink(context: WebPageLinkContext, link: SchemeLink): void {
  const entry = context.pageEntries.find((e) => matchesLinkRoute(e, link.route));
  if (!entry) return;
  const page = entry.page;
  if (page instanceof HtmlPageDefinition && link.subPath !== '') {
    openDownloadedSubpage(context, link.route, link.subPath, page, link.suffix).catch(
      linkFailureReport(context),
    );
  } else {
    requestNavigation(context.chain, page, context.navigator).catch(linkFailureReport(context));
  }
}

/**
 * Opens a further file of a page's folder as a new page, or the error page instead. The
 * file shows with `suffix`, the link's query and fragment, for its page to read.
 */
export async function openDownloadedSubpage(
  context: WebPageLinkContext,
  route: string,
  subPath: string,
  definition: HtmlPageDefinition,
  suffix = '',
): Promise<void> {
  try {
    const path = subpagePath(route, subPath);
    if (path === null) {
      context.log.developerLog(logChannel, `Refused a sub-page outside ${route}: ${subPath}`);
      throw new Error(`No sub-page at ${subPath}`);
    }
    // Read only to learn that the file exists.
    await context.loadAsset(path);
    context.pushHtmlPage(copyHtmlPageDefinition(definition, { localPath: path + suffix }));
  } catch {
    context.pushHtmlPage(copyHtmlPageDefinition(definition, { localPath: errorPageAsset }));
  }
}
