/*
 * Checks the share action from its place in the dashboard menu down to the request that reaches
 * the share port. The tests build a context from the real app configuration with a few fields
 * replaced, run the action against fake ports and compare the recorded requests as a whole. The
 * link builder and the anchor rectangle are also tested directly, the latter with the platform
 * passed in as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformPorts } from '../../../platform/platform-ports';
import type { PlatformName } from '../../../platform/runtime';
import type { ShareRequest } from '../../../platform/share';
import { fakePlatformPorts } from '../../../platform/testing/fake-platform-ports';
import type { Navigator } from '../../../toolkit/navigator';
import { buildAppConfig } from '../../build-app-config';
import type { AppConfig } from '../../config/app-config';
import { DashboardPageDefinition } from '../../config/page-definitions';
import type { PageMenuAction } from '../../config/page-menu-action';
import { dashboardPage } from '../../config/generated-config';
import { dashboardMenuActions } from '../dashboard/dashboard-page';
import { shareAppLink, shareMenuAction, shareOriginRect, storeDetailsUrl } from './share-action';

/**
 * The fake port stores each request and resolves at once, so after an awaited share the array
 * holds all that was sent, in order.
 */
function recordShares() {
  const requests: ShareRequest[] = [];
  const ports = fakePlatformPorts({
    share: { share: async (request) => void requests.push(request) },
  });
  return { requests, ports };
}

/**
 * Without an anchor argument the context has an undefined anchor, which is the case that iOS
 * refuses. Values in the partial configuration win over the built ones.
 */
function contextFor(
  appConfig: Partial<AppConfig>,
  anchor?: Element,
  ports: PlatformPorts = fakePlatformPorts(),
) {
  // An empty object is enough here because sharing reads only the configuration, the ports and the
  // anchor.
  return {
    navigator: {} as Navigator,
    appConfig: { ...buildAppConfig(), ...appConfig },
    ports,
    anchor,
  };
}

const configured = (label: string): PageMenuAction => ({
  kind: 'Configured',
  label,
  materialIcon: 'star',
  run: () => {},
});

function dashboardWith(menuActions: readonly PageMenuAction[]): DashboardPageDefinition {
  const base = dashboardPage();
  // Passing the copied fields through the constructor gives a real DashboardPageDefinition; a bare
  // spread would lose whatever lives on the class prototype.
  return new DashboardPageDefinition({ ...base, menuActions });
}

describe('the dashboard bar actions', () => {
  it.each<[PlatformName, string[]]>([
    ['android', ['Share', 'About']],
    ['ios', ['About']],
    ['web', ['About']],
  ])('on %s are %j', (platform, labels) => {
    // The platform is passed explicitly, so the result does not depend on where the tests run.
    // Only labels are compared, in order.
    expect(dashboardMenuActions(dashboardPage(), platform).map((a) => a.label)).toEqual(labels);
  });

  it('put Share after the configured actions and About last', () => {
    const actions = dashboardMenuActions(
      dashboardWith([configured('A'), configured('B')]),
      'android',
    );
    expect(actions.map((a) => a.label)).toEqual(['A', 'B', 'Share', 'About']);
  });
});

describe('shareAppLink', () => {
  it("shares the store's details page of the app id with the invitation as subject", async () => {
    const { requests, ports } = recordShares();
    await shareAppLink(
      contextFor({ appId: 'com.example.travelguide', title: 'Travel' }, undefined, ports),
    );
    // The null anchor shows that the fake ports do not report iOS: with no anchor in the context,
    // that platform would have thrown before the request was made.
    expect(requests).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.travelguide',
        subject: 'Check out Travel on Google Play!',
        anchor: null,
      },
    ]);
  });

  it('keeps a Hebrew title as it is, without direction marks', async () => {
    const { requests, ports } = recordShares();
    await shareMenuAction.run(contextFor({ title: 'המדריך למטייל' }, undefined, ports));
    // An exact comparison, so an invisible direction mark added around the title would fail it.
    expect(requests[0]!.subject).toBe('Check out המדריך למטייל on Google Play!');
  });

  it('fails when the share sheet fails; the caller does not catch it', async () => {
    const ports = fakePlatformPorts({
      share: { share: () => Promise.reject(new Error('no sheet')) },
    });
    // The rejection has to travel through shareAppLink unchanged, which leaves the handling to
    // whoever runs the action.
    await expect(shareAppLink(contextFor({}, undefined, ports))).rejects.toThrow('no sheet');
  });
});

describe('storeDetailsUrl', () => {
  it.each([
    ['com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['a_b.c9', 'https://play.google.com/store/apps/details?id=a_b.c9'],
    // An id is a query value, never more of the address.
    ['x&hl=en#top', 'https://play.google.com/store/apps/details?id=x%26hl%3Den%23top'],
  ])('of %s is %s', (appId, url) => {
    expect(storeDetailsUrl(appId)).toBe(url);
  });
});

describe('shareOriginRect', () => {
  // Only getBoundingClientRect is read from the anchor, so one method stands for the whole
  // element.
  const anchor = {
    getBoundingClientRect: vi.fn(() => ({ x: 10, y: 20, width: 30, height: 40 }) as DOMRect),
  } as unknown as Element;

  // An anchor is given here too, which shows that the platform decides and not the lack of a
  // control.
  it.each<PlatformName>(['android', 'web'])('is none on %s', (platform) => {
    expect(shareOriginRect(contextFor({}, anchor), platform)).toBeNull();
  });

  it("is the tapped control's rectangle on iOS", () => {
    expect(shareOriginRect(contextFor({}, anchor), 'ios')).toEqual({
      x: 10,
      y: 20,
      width: 30,
      height: 40,
    });
  });

  it('fails on iOS without a control to anchor at', () => {
    // The function throws synchronously, so the call is wrapped for expect to catch it.
    expect(() => shareOriginRect(contextFor({}), 'ios')).toThrow();
  });
});
