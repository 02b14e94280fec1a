/*
 * Answers gamification requests without going over the network: it looks for the required headers,
 * then picks a fixed banner or icon configuration by the request path and returns it as JSON.
 * Refusals are ordinary answers with status 400 or 404 and a plain text body, not thrown errors.
 * No state is kept, so calls don't affect one another.
 */
import type { HttpGetClient, HttpRequest, HttpResponse } from '../../platform/http';

export interface BuiltInGamificationRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface BuiltInGamificationAnswer extends HttpResponse {
  readonly headers: Readonly<Record<string, string>>;
}

const requiredHeaders = ['uuid', 'projectId', 'packageName'];
const demoLink = 'https://example.com/';

/**
 * Written in the shape parseGamificationConfig reads: colours as hex text without "#", sizes as
 * numbers, and activityPaths present even when empty. JSON.stringify keeps the order of the keys,
 * so moving a line here changes the body.
 */
const bannerAnswer = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: demoLink,
  isEnabled: true,
  activityPaths: [],
};

const iconAnswer = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://images.example.com/icons/gift.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: demoLink,
  activityPaths: ['/audioPlayer'],
};

const textAnswer = (status: number, body: string): BuiltInGamificationAnswer => ({
  status,
  body,
  headers: {},
});

const jsonAnswer = (body: object): BuiltInGamificationAnswer => ({
  status: 200,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

// Header names are case-insensitive in HTTP; only their presence counts.
function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/** Answers in the app every request a real gamification endpoint would get. */
export async function builtInGamificationHandler(
  request: BuiltInGamificationRequest,
): Promise<BuiltInGamificationAnswer> {
  if (!requiredHeaders.every((name) => hasHeader(request.headers, name))) {
    return textAnswer(400, 'Headers are not found');
  }
  // Only the part before the first "?" or "#" is matched: "/other?q=/gamification_banner" becomes
  // "/other" and ends in the 404. The split yields at least one piece here, so the fallback is
  // there for the type alone.
  const path = request.url.split(/[?#]/, 1)[0] ?? '';
  if (path.includes('/gamification_banner')) return jsonAnswer(bannerAnswer);
  if (path.includes('/gamification_icon')) return jsonAnswer(iconAnswer);
  return textAnswer(404, 'Not found');
}

/** The built-in handler behind the HTTP client's interface, so either can serve. */
export function createBuiltInGamificationEndpoint(): HttpGetClient {
  return {
    get: (url: string, request: HttpRequest = {}) =>
      builtInGamificationHandler({ url, headers: request.headers ?? {} }),
  };
}
