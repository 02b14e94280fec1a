/*
 * Renders the dashboard page over fake platform ports and checks which cards appear, what reaches
 * the error reporter, and where taps on cards and bar actions lead. Each case gets its own
 * definition from one helper, because a definition caches the items it resolves from its links.
 * Launches and shares are recorded in plain arrays. The page does not await the openings it
 * starts, so the cases that tap a card or Share wait for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { ErrorReportingPort } from '../../../platform/error-reporting';
import type { ShareRequest } from '../../../platform/share';
import { fakePlatformPorts } from '../../../platform/testing/fake-platform-ports';
import { buildAppConfig } from '../../build-app-config';
import { NavigationLink } from '../../config/dashboard-records';
import { customPage, dashboardPage } from '../../config/generated-config';
import { DashboardPageDefinition } from '../../config/page-definitions';
import { DashboardPage } from './dashboard-page';
import { renderPage } from '../../testing/page-test-support';

/** A fresh definition, so the cached item list of the generated one is not shared. */
function dashboardWithLinks(links: readonly NavigationLink[]) {
  // The spread must come first: the generated page's own links are among the copied fields and
  // would win if they were written after the replacement.
  return new DashboardPageDefinition({ ...dashboardPage(), navigationLinks: links });
}

/**
 * The bar's own buttons lie in the same labelled section, so the class filter is what leaves only
 * cards, in document order. It is a function so that each call reads the page as it is then.
 */
const cards = () =>
  within(screen.getByLabelText('Dashboard page'))
    .getAllByRole('button')
    .filter((button) => button.classList.contains('dashboard-card'));

describe('DashboardPage', () => {
  afterEach(cleanup);

  it('shows one card per link, in link order, named by title and subtitle', () => {
    const definition = dashboardWithLinks(dashboardPage().navigationLinks);
    renderPage(() => <DashboardPage definition={definition} />);
    const names = cards().map((card) => card.textContent);
    // A link that resolved to nothing would lower this count. In the names below, title and
    // subtitle run together with no space, as they are neighbouring spans.
    expect(names).toHaveLength(8);
    expect(names[0]).toBe('אודות');
    expect(names[1]).toBe('- מודעה -דילים לחופשות בחגים – הורידו עכשיו ותיהנו ממבצעים בלעדיים');
    expect(names[2]).toBe('טיול בצפוןמסלולים, טיפים והמלצות');
  });

  it('shows the same item twice when two links lead to it', () => {
    // Cards are keyed by position, not by item, so the same item twice causes no clash of keys.
    const link = dashboardPage().navigationLinks[2]!;
    renderPage(() => <DashboardPage definition={dashboardWithLinks([link, link])} />);
    expect(cards().map((card) => card.textContent)).toEqual([
      'טיול בצפוןמסלולים, טיפים והמלצות',
      'טיול בצפוןמסלולים, טיפים והמלצות',
    ]);
  });

  it('leaves out a link that points at nothing, reports it once and shows the rest', () => {
    const links = dashboardPage().navigationLinks;
    // Each broken link keeps one good end, so the second fails only by where it comes from and the
    // third only by where it goes. The first and last links still resolve.
    const broken = [
      links[0]!,
      new NavigationLink('/custompage_0000000000_0000000000', links[0]!.to),
      new NavigationLink(links[1]!.from, 'linkcard_missing'),
      links[2]!,
    ];
    const definition = dashboardWithLinks(broken);
    // What reaches the error reporter.
    const capture = vi.fn<ErrorReportingPort['capture']>();
    const ports = fakePlatformPorts();
    const { navigator } = renderPage(() => <DashboardPage definition={definition} />, {
      ports: { ...ports, errorReporting: { ...ports.errorReporting, capture } },
    });
    const titles = cards().map((card) => card.querySelector('.dashboard-card-title')?.textContent);
    expect(titles).toEqual(['אודות', 'טיול בצפון']);
    // Comparing the whole call list fixes both the count and the order, which follows the links.
    // The message names both ends of a link, so either end can be looked for in it.
    expect(capture.mock.calls).toEqual([
      [expect.any(Error), { exception: expect.stringContaining('/custompage_0000000000') }],
      [expect.any(Error), { exception: expect.stringContaining('linkcard_missing') }],
    ]);
    // A rebuild takes the cached list and reports nothing again.
    void navigator.pushNamed('/test-base');
    navigator.pop();
    // A second pass over the links would make this four.
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('opens a tile page through the navigator', async () => {
    const definition = dashboardWithLinks(dashboardPage().navigationLinks);
    const { navigator } = renderPage(() => <DashboardPage definition={definition} />, {
      routes: { [customPage().route]: () => <p>custom page</p> },
    });
    fireEvent.click(cards()[2]!);
    await waitFor(() => expect(navigator.top?.name).toBe(customPage().route));
  });

  it('hands a link card to the URL launcher', async () => {
    const launched: string[] = [];
    const urlLauncher = {
      // Launching is allowed here, so the tap goes on to `launch`, which only notes the URL.
      canLaunch: async () => true,
      launch: async (url: string) => void launched.push(url),
    };
    const definition = dashboardWithLinks(dashboardPage().navigationLinks);
    renderPage(() => <DashboardPage definition={definition} />, {
      ports: fakePlatformPorts({ urlLauncher }),
    });
    fireEvent.click(cards()[3]!);
    await waitFor(() =>
      expect(launched).toEqual([
        'https://play.google.com/store/apps/details?id=com.example.hoteldeals',
      ]),
    );
  });

  it('offers Share on Android, and it shares the store link of the app', async () => {
    const requests: ShareRequest[] = [];
    const share = { share: async (request: ShareRequest) => void requests.push(request) };
    // Built here and handed to the page, so the expected text and subject come from the very
    // object the page shares from.
    const appConfig = buildAppConfig();
    renderPage(() => <DashboardPage definition={dashboardWithLinks([])} />, {
      appConfig,
      ports: fakePlatformPorts({ platform: 'android', share }),
    });
    const bar = screen.getByRole('banner');
    // The whole list is compared, so the order counts and an extra button in the bar would fail
    // the case too.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share', 'About']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(requests).toEqual([
        {
          text: `https://play.google.com/store/apps/details?id=${appConfig.appId}`,
          subject: `Check out ${appConfig.title} on Google Play!`,
          anchor: null,
        },
      ]),
    );
  });

  it.each(['ios', 'web'] as const)('offers no Share on %s', (platform) => {
    renderPage(() => <DashboardPage definition={dashboardWithLinks([])} />, {
      ports: fakePlatformPorts({ platform }),
    });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('opens the About page from its action', async () => {
    const { navigator } = renderPage(() => <DashboardPage definition={dashboardWithLinks([])} />, {
      routes: { '/about': () => <p>about</p> },
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // Read without waiting: the action has to push its route during the click itself, unlike a
    // tile, whose page opens through the chain.
    expect(navigator.top?.name).toBe('/about');
  });
});
