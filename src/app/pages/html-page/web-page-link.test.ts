import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLog } from '../../../platform/log';
import { Navigator } from '../../../toolkit/navigator';
import type { NavigationRequest } from '../../../toolkit/web-view/web-view-controller';
import type { HtmlPageDefinition } from '../../config/page-definitions';
import type { PageEntry } from '../../config/page-entries';
import { articlePage, dashboardRoute, pageEntries } from '../../config/generated-config';
import { quietChain } from '../../testing/page-test-support';
import {
  handleWebPageLink,
  openDownloadedSubpage,
  parseSchemeLink,
  subpagePath,
  type WebPageLinkContext,
} from './web-page-link';

/**
 * Shared by the tests and given a new array after each one. The harness reads captured.errors at
 * the moment of a report, so it finds the current array.
 */
const captured = { errors: [] as unknown[] };
/** The developer log of the tests, on a console that prints nothing. */
const log = createWebLog({ console: { debug() {}, log() {}, info() {} } });

const article = 'htmlarchive_1683396265_59c839488d';
/**
 * Must agree with subpagePath, which joins "downloaded_assets", the route and the file path.
 */
const articleFolder = `downloaded_assets/${article}`;
const appOrigin = 'http://localhost/';
/**
 * The paths that loadAsset accepts, without query or fragment. A lookup that still carried
 * "?from=1" would miss here and end on the error page.
 */
const shipped = new Set([`${articleFolder}/page1.html`, `${articleFolder}/page2.html`]);

/** A link handler around the app's real page entries, recording what each link did. */
function harness(overrides: Partial<WebPageLinkContext> = {}) {
  // Every configured route is registered so that a named push can resolve; the builders return
  // null because nothing is rendered.
  const navigator = new Navigator({
    routes: new Map(pageEntries().map((entry) => [entry.page.route, () => null])),
  });
  navigator.start(dashboardRoute);
  const effects: string[] = [];
  const context: WebPageLinkContext = {
    pageEntries: pageEntries(),
    navigator,
    chain: quietChain(),
    isAppUrl: (url) => url.startsWith(appOrigin),
    // Rejects for an unknown path as the context's contract demands; openDownloadedSubpage learns
    // from that alone that a file is missing.
    loadAsset: async (path) => {
      if (!shipped.has(path)) throw new Error(`Unable to load asset: "${path}"`);
      return '<html></html>';
    },
    pushHtmlPage: (definition: HtmlPageDefinition) => effects.push(`page ${definition.localPath}`),
    launchExternalUrl: async (url) => void effects.push(`launch ${url}`),
    captureHandledException: async (error) => void captured.errors.push(error),
    log,
    ...overrides,
  };
  // Subscribed after start, so the opening dashboard route is not counted as an effect of the
  // link.
  navigator.subscribe(() => effects.push(`route ${navigator.top?.name}`));
  return { context, effects };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the
 * harness's immediately settling functions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A followed link: the address as written and as the browser resolved it. */
function linkRequest(rawUrl: string, url = rawUrl): NavigationRequest {
  // With one argument both addresses are equal. They differ where the browser would rewrite the
  // link, as in lower-casing a scheme or resolving a relative path.
  return { url, rawUrl, userGesture: true };
}

afterEach(() => {
  captured.errors = [];
});

describe('handleWebPageLink', () => {
  const errorPage = 'page assets/flutter_sys_velmora_error_page.html';
  // Take "/page2.html?from=1#top" after the key: the suffix "?from=1#top" is cut off first, the
  // file is looked up as "page2.html", and the page then opens with the suffix joined on again. A
  // key that matches no entry still cancels but has no effect, and a sub-path after the
  // dashboard's key is ignored because only HTML pages have sub-pages.
  it.each<[string, 'allow' | 'cancel', string[], string?]>([
    // link as written, decision, what happened, resolved URL when it differs
    [`velmoraV3://${article}`, 'cancel', [`route /${article}`]],
    [`velmorav3://${article}`, 'cancel', [`route /${article}`]],
    [`velmorav3://${article}/page2.html`, 'cancel', [`page ${articleFolder}/page2.html`]],
    // The file must exist; it then opens with the query and fragment, for its page.
    [
      `velmoraV3://${article}/page2.html?from=1#top`,
      'cancel',
      [`page ${articleFolder}/page2.html?from=1#top`],
    ],
    [`velmorav3://${article}/page2.html#part`, 'cancel', [`page ${articleFolder}/page2.html#part`]],
    [`velmorav3://${article}/missing.html?from=1`, 'cancel', [errorPage]],
    [`velmorav3://${article}?from=1`, 'cancel', [`route /${article}`]],
    [`velmorav3://${article}/missing.html`, 'cancel', [errorPage]],
    [`velmorav3://${article}/../../index.html`, 'cancel', [errorPage]],
    [`velmorav3://${article}/%2e%2e/%2e%2e/index.html`, 'cancel', [errorPage]],
    [`velmorav3://${dashboardRoute.slice(1)}/ignored.html`, 'cancel', [`route ${dashboardRoute}`]],
    ['velmorav3://about', 'cancel', ['route /about']],
    ['velmorav3://htmlarchive_0000000000_0000000000', 'cancel', []],
    ['velmorav3://', 'cancel', []],
    [`  velmorav3://${article}  `, 'cancel', [`route /${article}`]],
    // Any other capitalisation is not the scheme; it matches no outside prefix either.
    [`VELMORAV3://${article}`, 'allow', [], `velmorav3://${article}`],
    [`VelmoraV3://${article}`, 'allow', [], `velmorav3://${article}`],
    ['', 'allow', [], `${appOrigin}${articleFolder}/page1.html`],
    ['https://www.example.com/flights', 'cancel', ['launch https://www.example.com/flights']],
    ['http://example.com/', 'cancel', ['launch http://example.com/']],
    ['HTTP://EXAMPLE.COM/A', 'cancel', ['launch HTTP://EXAMPLE.COM/A'], 'http://example.com/A'],
    ['sms:+97250000000', 'cancel', ['launch sms:+97250000000']],
    ['mailto:hello@example.com', 'cancel', ['launch mailto:hello@example.com']],
    [
      'market://details?id=com.example.app',
      'cancel',
      ['launch market://details?id=com.example.app'],
    ],
    ['tel:+97230000000', 'cancel', ['launch tel:+97230000000']],
    ['TEL:+97230000000', 'cancel', ['launch TEL:+97230000000'], 'tel:+97230000000'],
    // The app's own pages resolve to an "http" address but stay in place.
    ['page2.html', 'allow', [], `${appOrigin}${articleFolder}/page2.html`],
    [`${appOrigin}${articleFolder}/page2.html`, 'allow', []],
    // Written relative, but resolved to another site: a web link, launched as resolved.
    [
      '//www.example.com/flights',
      'cancel',
      ['launch https://www.example.com/flights'],
      'https://www.example.com/flights',
    ],
    ['ftp://example.com/file', 'allow', []],
    ['intent://scan#Intent;end', 'allow', []],
  ])('%j → %s %j', async (raw, decision, effects, resolved) => {
    const { context, effects: happened } = harness();
    expect(await handleWebPageLink(context, linkRequest(raw, resolved ?? raw))).toBe(decision);
    // The decision arrives before the sub-page lookup or launch has finished, so comparing effects
    // without this wait could miss them.
    await settle();
    expect(happened).toEqual(effects);
  });

  it('tests the scheme on the resolved address when a script moved the page', async () => {
    const { context, effects } = harness();
    // With rawUrl null the handler falls back to url, the one case where the scheme is read from
    // the resolved address.
    const request = { url: `velmorav3://${article}`, rawUrl: null, userGesture: false };
    expect(await handleWebPageLink(context, request)).toBe('cancel');
    await settle();
    expect(effects).toEqual([`route /${article}`]);
  });

  it('allows the link and logs the failure when the scheme branch fails', async () => {
    const logged: string[] = [];
    const stop = log.addDeveloperLogSink((entry) => logged.push(entry.message));
    // Only find is needed, as the entry lookup calls nothing else on the list. It throws
    // synchronously, inside the handler's try block, which turns the decision into "allow".
    const broken = {
      find: () => {
        throw new Error('entries unreadable');
      },
    } as unknown as readonly PageEntry[];
    const { context } = harness({ pageEntries: broken });
    expect(await handleWebPageLink(context, linkRequest(`velmorav3://${article}`))).toBe('allow');
    // Removed before the last check, so that a failure there leaves no sink on the log the tests
    // share.
    stop();
    expect(logged).toContain('Error: entries unreadable');
  });

  it('reports a launch that fails instead of losing it, and still cancels', async () => {
    const failure = new Error('Could not launch tel:+1');
    // The rejection comes after the handler has decided, so it can't change "cancel"; it reaches
    // captureHandledException through the attached catch.
    const { context } = harness({ launchExternalUrl: () => Promise.reject(failure) });
    expect(await handleWebPageLink(context, linkRequest('tel:+1'))).toBe('cancel');
    await settle();
    expect(captured.errors).toEqual([failure]);
  });
});

describe('parseSchemeLink', () => {
  // The repeated K shows that the key is cut at the first slash and not removed wherever it
  // occurs. In "?next=/b/c.html#d" the slashes belong to the suffix, which is split off before the
  // slash is searched for.
  it.each([
    [`velmorav3://K`, 'K', '', ''],
    [`velmorav3://K/K.html`, 'K', '/K.html', ''],
    [`velmoraV3://K/sub/K/page.html`, 'K', '/sub/K/page.html', ''],
    [`velmorav3://K?x=1`, 'K', '', '?x=1'],
    [`velmorav3://K/a.html#K`, 'K', '/a.html', '#K'],
    [`velmorav3://K/a.html?next=/b/c.html#d`, 'K', '/a.html', '?next=/b/c.html#d'],
  ])('%s → key %s, sub-path %j, suffix %j', (link, key, subPath, suffix) => {
    expect(parseSchemeLink(link)).toEqual({ key, subPath, suffix, route: `/${key}` });
  });

  it.each(['Velmorav3://K', 'https://K', ''])('%j is not a scheme link', (link) => {
    expect(parseSchemeLink(link)).toBeNull();
  });
});

describe('subpagePath', () => {
  it.each([
    ['/page2.html', 'downloaded_assets/k/page2.html'],
    ['/sub/page.html', 'downloaded_assets/k/sub/page.html'],
    ['/a%20b.html', 'downloaded_assets/k/a b.html'],
    // Decoded once: what is left is a strange file name inside the folder, nothing more.
    ['/%252e%252e/x.html', 'downloaded_assets/k/%2e%2e/x.html'],
  ])('%s → %s', (subPath, path) => {
    expect(subpagePath('/k', subPath)).toBe(path);
  });

  // The checks run on the decoded text, so "%5c", "%3a" and "%00" are refused like the plain
  // characters. "/a/" and "/" leave an empty segment, "/%2f..%2fx.html" decodes to "//../x.html",
  // and "%ZZ" makes decodeURIComponent throw, which also gives null.
  it.each([
    '/../x.html',
    '/a/../../x.html',
    '/%2e%2e/x.html',
    '/%2E%2E/x.html',
    '/./x.html',
    '/%2e/x.html',
    '//x.html',
    '/a//x.html',
    '/a/',
    '/',
    '/..\\..\\index.html',
    '/a%5c..%5cb.html',
    '/C:/x.html',
    '/a%3ab.html',
    '/a%00.html',
    '/%ZZ.html',
    '/%2f..%2fx.html',
  ])('refuses %j', (subPath) => {
    expect(subpagePath('/k', subPath)).toBeNull();
  });
});

describe('openDownloadedSubpage', () => {
  it('opens a copy of the page for a shipped file, keeping everything but the file', async () => {
    const pushed: HtmlPageDefinition[] = [];
    const { context } = harness({ pushHtmlPage: (d) => pushed.push(d) });
    // Called directly and awaited, so no settle is needed before looking at what was pushed.
    await openDownloadedSubpage(context, `/${article}`, '/page2.html', articlePage());
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.localPath).toBe(`${articleFolder}/page2.html`);
    expect(pushed[0]!.title).toBe(articlePage().title);
    expect(pushed[0]!.route).toBe(articlePage().route);
  });

  it('opens the error page when pushing the sub-page fails', async () => {
    const pushed: string[] = [];
    const { context } = harness({
      pushHtmlPage: (d) => {
        // Throws for the sub-page alone: the second push, made from the catch block with the error
        // page, has to succeed.
        if (d.localPath.endsWith('page2.html')) throw new Error('push failed');
        pushed.push(d.localPath);
      },
    });
    await openDownloadedSubpage(context, `/${article}`, '/page2.html', articlePage());
    expect(pushed).toEqual(['assets/flutter_sys_velmora_error_page.html']);
  });

  it('never reads a file outside the page folder', async () => {
    // Resolves for any path, so the error page below can only come from the path check and not
    // from a missing file.
    const loadAsset = vi.fn(async () => '');
    const { context, effects } = harness({ loadAsset });
    await openDownloadedSubpage(context, `/${article}`, '/../../index.html', articlePage());
    expect(loadAsset).not.toHaveBeenCalled();
    expect(effects).toEqual(['page assets/flutter_sys_velmora_error_page.html']);
  });
});
