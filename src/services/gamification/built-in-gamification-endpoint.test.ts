/*
 * Exercises the handler that answers gamification requests inside the app, called directly with a
 * url and headers and, at the end, through the HTTP client interface. The cases follow the
 * handler's own order: missing headers are refused before the path is looked at, then the banner
 * path is tried before the icon path, and whatever matches neither gets a 404. The key order of
 * both JSON bodies is pinned as well.
 */
import { describe, expect, it } from 'vitest';
import {
  builtInGamificationHandler,
  createBuiltInGamificationEndpoint,
} from './built-in-gamification-endpoint';

const allHeaders = { packageName: 'com.example.app', projectId: '100200', uuid: 'u-1' };

/**
 * Copies the full header set minus one name, so each case lacks exactly one required header and
 * the shared object stays unchanged.
 */
const without = (name: string) =>
  Object.fromEntries(Object.entries(allHeaders).filter(([key]) => key !== name));

describe('builtInGamificationHandler', () => {
  it.each(['packageName', 'projectId', 'uuid'])(
    'answers 400 "Headers are not found" without "%s", even for the banner path',
    async (name) => {
      const answer = await builtInGamificationHandler({
        url: '/gamification_banner',
        headers: without(name),
      });
      expect(answer).toMatchObject({ status: 400, body: 'Headers are not found' });
    },
  );

  it('looks only at whether the headers are there, not at their values', async () => {
    const answer = await builtInGamificationHandler({
      url: '/gamification_banner',
      headers: { packageName: '', projectId: '', uuid: '' },
    });
    expect(answer.status).toBe(200);
  });

  // Paths are matched by substring, so a prefix such as "/v1" or a suffix such as "/today" makes
  // no difference. With both names in the path the banner is tried first, and in the last row the
  // icon name sits after the "?", which is cut off before matching.
  it.each([
    ['/gamification_banner', 'banner'],
    ['/v1/gamification_banner/today', 'banner'],
    ['/gamification_icon', 'icon'],
    ['/api/gamification_icon/x', 'icon'],
    ['/gamification_icon/gamification_banner', 'banner'],
    ['/gamification_banner?x=/gamification_icon', 'banner'],
  ])('answers %s with the %s configuration', async (url, type) => {
    const answer = await builtInGamificationHandler({ url, headers: allHeaders });
    expect(answer.status).toBe(200);
    expect(answer.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(answer.body)).toMatchObject({ type, isEnabled: true });
  });

  // The third url names the banner only in its query, so just "/other" is matched. The last one
  // fails on its capital B: paths are compared with regard to case, unlike header names.
  it.each(['/', '/gamification', '/other?q=/gamification_banner', '/gamification_Banner'])(
    'answers 404 "Not found" for %s',
    async (url) => {
      const answer = await builtInGamificationHandler({ url, headers: allHeaders });
      expect(answer).toMatchObject({ status: 404, body: 'Not found' });
    },
  );

  it('gives the banner answer its keys in their order, with no activity path', async () => {
    const answer = await builtInGamificationHandler({
      url: '/gamification_banner',
      headers: allHeaders,
    });
    const json = JSON.parse(answer.body) as Record<string, unknown>;
    // An array comparison is sensitive to order, which toMatchObject on the object itself would
    // not be.
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(json).toMatchObject({ titleColor: '2773FF', buttonColor: '00C64F', activityPaths: [] });
  });

  it('gives the icon answer its keys in their order, on the one path "/audioPlayer"', async () => {
    const answer = await builtInGamificationHandler({
      url: '/gamification_icon',
      headers: allHeaders,
    });
    const json = JSON.parse(answer.body) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(json).toMatchObject({ location: 'left', activityPaths: ['/audioPlayer'] });
    expect(json['imageUrl']).toMatch(/^https:\/\//);
  });
});

describe('built-in gamification endpoint', () => {
  it('answers through the HTTP client interface', async () => {
    const endpoint = createBuiltInGamificationEndpoint();
    expect((await endpoint.get('/gamification_banner', { headers: allHeaders })).status).toBe(200);
    // Without a request the headers default to an empty object, so the call gets the usual 400
    // instead of throwing.
    expect((await endpoint.get('/gamification_banner')).status).toBe(400);
  });
});
