/*
 * Runs the error-reporting helpers against a recording reporter, with no real SDK behind them. The
 * app configuration is built once and shared, while the reporter, the options object and the call
 * lists are made inside the test that uses them, so nothing recorded carries over. The options,
 * start-up and scope tests hand plain objects to the code under test and then compare what was
 * written to them, order included. The observer test calls the push and pop hooks by hand, without
 * a navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/build-app-config';
import type {
  ErrorReportingOptions,
  ErrorReportingPort,
  ReportBreadcrumb,
  ReportEvent,
  ReportingScope,
} from '../../platform/error-reporting';
import { fakePlatformPorts } from '../../platform/testing/fake-platform-ports';
import { Route } from '../../toolkit/navigator';
import {
  captureHandledException,
  configureErrorReportingOptions,
  configureErrorReportingScope,
  ErrorReportingNavigatorObserver,
  runWithErrorReportingSdk,
  tagEventWithActivity,
  type ErrorHint,
} from './error-reporting';

const config = buildAppConfig();

/** The reporter's SDK, each call recorded. */
function fakeReporter() {
  // By default `start` resolves without calling its configure callback, and `configureScope`
  // ignores its callback. A test that wants the options or the scope filled has to install its own
  // implementation first.
  return {
    start: vi.fn<ErrorReportingPort['start']>(async () => {}),
    configureScope: vi.fn<ErrorReportingPort['configureScope']>(),
    capture: vi.fn<ErrorReportingPort['capture']>(),
    addBreadcrumb: vi.fn<ErrorReportingPort['addBreadcrumb']>(),
  };
}

describe('configureErrorReportingOptions', () => {
  it('sets the DSN, the release, the hook and the sample rate, in that order, and nothing else', () => {
    const options: ErrorReportingOptions = {};
    configureErrorReportingOptions(options, config);
    // `Object.entries` yields these keys in the order they were assigned. Starting from an empty
    // object, the comparison therefore fixes the order and also fails on a fifth option.
    expect(Object.entries(options)).toEqual([
      ['dsn', config.errorReporting.dsn],
      ['release', 'com.example.travelguide+7.00+2023@2.55.0'],
      ['beforeSend', tagEventWithActivity],
      ['sampleRate', 0.1],
    ]);
  });
});

describe('tagEventWithActivity', () => {
  // Leaves the `tags` key out when no tags are given, so one case below spreads an undefined
  // `tags`, which adds nothing.
  const event = (tags?: Record<string, string>): ReportEvent & { message: string } =>
    tags ? { message: 'm', tags } : { message: 'm' };

  // Only a text hint changes the event; a missing hint or a map passes it through. In the last row
  // the new tag is spread after the old ones, so "old" is replaced while `a` keeps its "1".
  it.each<[string, ReportEvent & { message: string }, ErrorHint | undefined, ReportEvent]>([
    ['no hint', event({ a: '1' }), undefined, event({ a: '1' })],
    ['a hint map', event({ a: '1' }), { activity: 'x' }, event({ a: '1' })],
    ['a text, no tags yet', event(), 'web_view_activity', event({ activity: 'web_view_activity' })],
    [
      'a text, tags already there',
      event({ a: '1', activity: 'old' }),
      'web_view_activity',
      event({ a: '1', activity: 'web_view_activity' }),
    ],
  ])('with %s', (_, input, hint, expected) => {
    expect(tagEventWithActivity(input, hint)).toEqual(expected);
  });
});

describe('runWithErrorReportingSdk', () => {
  it('fills the options and starts the reporter before running the app once', async () => {
    const log: string[] = [];
    const errorReporting = fakeReporter();
    // Calls the configure callback as a reporter would, then logs the release it finds, so the log
    // entry shows that the options were already filled during `start`.
    errorReporting.start.mockImplementation(async (configure) => {
      const options: ErrorReportingOptions = {};
      configure(options);
      log.push(`started with ${options.release}`);
    });
    const running = runWithErrorReportingSdk(config, { errorReporting }, () =>
      log.push('app runs'),
    );
    await running;
    // Exact equality also rules out a second run of the app, which would add a third entry.
    expect(log).toEqual(['started with com.example.travelguide+7.00+2023@2.55.0', 'app runs']);
  });
});

describe('configureErrorReportingScope', () => {
  it('sets the user, then the four tags in order', async () => {
    const calls: unknown[][] = [];
    const scope: ReportingScope = {
      // User and tags go into one list, so their order relative to each other can be checked as
      // well.
      setUser: (user) => void calls.push(['user', user]),
      setTag: (key, value) => void calls.push([key, value]),
    };
    const errorReporting = fakeReporter();
    // Runs the callback at once with the recording scope; with the default mock `calls` would stay
    // empty.
    errorReporting.configureScope.mockImplementation((configure) => configure(scope));
    await configureErrorReportingScope(config, { errorReporting });
    expect(calls).toEqual([
      ['user', { id: '54321' }],
      ['builderVersion', '2.55.0'],
      ['appId', 'com.example.travelguide'],
      ['appVersion', '7.00'],
      ['versionCode', '2023'],
    ]);
  });
});

describe('captureHandledException', () => {
  it('hands the error and its hint to the reporter', async () => {
    const error = new Error('navigation failed');
    const hint = { exception: 'Error when navigating to web_view_activity' };
    const errorReporting = fakeReporter();
    // The function also writes to the developer log, so it needs a `log` port besides the
    // reporter; the fake ports supply it.
    await captureHandledException(fakePlatformPorts({ errorReporting }), error, hint);
    expect(errorReporting.capture).toHaveBeenCalledWith(error, hint);
  });
});

describe('ErrorReportingNavigatorObserver', () => {
  it('leaves a navigation breadcrumb for each push and pop', () => {
    const crumbs: ReportBreadcrumb[] = [];
    const observer = new ErrorReportingNavigatorObserver((crumb) => void crumbs.push(crumb));
    const dashboard = new Route({ name: '/dashboard', build: () => null });
    const page = new Route({ name: '/htmlarchive_1', build: () => null });
    // This route is given no name, so the breadcrumbs show undefined at the dialog's end.
    const dialog = new Route({ kind: 'dialog', build: () => null });
    observer.didPush(dashboard, undefined);
    observer.didPush(page, dashboard);
    observer.didPush(dialog, page);
    // On a pop the first argument is the route that leaves and the second the one uncovered, so
    // "from" and "to" swap places compared with a push: popping `page` goes from "/htmlarchive_1"
    // to "/dashboard".
    observer.didPop(dialog, page);
    observer.didPop(page, dashboard);
    expect(crumbs.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: undefined, to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/htmlarchive_1' },
      { state: 'didPush', from: '/htmlarchive_1', to: undefined },
      { state: 'didPop', from: undefined, to: '/htmlarchive_1' },
      { state: 'didPop', from: '/htmlarchive_1', to: '/dashboard' },
    ]);
    // `every` is true for an empty list, but the comparison above has already fixed the list at
    // five breadcrumbs.
    expect(crumbs.every((crumb) => crumb.category === 'navigation')).toBe(true);
  });
});
