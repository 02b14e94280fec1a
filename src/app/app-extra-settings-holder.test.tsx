/*
 * Tests the slot that hands the extra settings to the pages: it can be filled once, and reading it
 * while empty throws. The second half renders two pages with a filled and with an empty holder, to
 * show that they need the settings before they are built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import type { RouteBuilder } from '../toolkit/navigator';
import { AppExtraSettingsHolder } from './app-extra-settings-holder';
import { buildAppConfig } from './build-app-config';
import { aboutPage, dashboardPage } from './config/generated-config';
import { DashboardPage } from './pages/dashboard/dashboard-page';
import { PageScaffold } from './pages/shell/page-scaffold';
import { renderPage } from './testing/page-test-support';

const { extraSettings } = buildAppConfig();

describe('AppExtraSettingsHolder', () => {
  it('takes its settings exactly once', () => {
    const holder = new AppExtraSettingsHolder();
    expect(holder.settings.isSet).toBe(false);
    expect(() => holder.settings.value).toThrow('AppExtraSettings is not set');
    holder.settings.set(extraSettings);
    expect(holder.settings.value).toBe(extraSettings);
    // The copy has equal fields but is another object. The slot refuses it all the same, and the
    // toBe check below shows that the first object stays.
    expect(() => holder.settings.set({ ...extraSettings })).toThrow(
      'AppExtraSettings is already set',
    );
    expect(holder.settings.value).toBe(extraSettings);
  });

  it('is one per process', () => {
    expect(AppExtraSettingsHolder.instance).toBe(AppExtraSettingsHolder.instance);
  });
});

describe.each<[string, string, RouteBuilder]>([
  [
    'PageScaffold',
    'About page',
    () => (
      <PageScaffold definition={aboutPage()}>
        <p>body</p>
      </PageScaffold>
    ),
  ],
  ['DashboardPage', 'Dashboard page', () => <DashboardPage definition={dashboardPage()} />],
])('%s', (_, label, build) => {
  // Removes the rendered page, so that the next label query cannot find an earlier one.
  afterEach(cleanup);

  it('is built once the extra settings are set', () => {
    // A slot cannot be emptied again, so each case makes its own holder instead of filling the
    // process-wide one.
    const extraSettingsHolder = new AppExtraSettingsHolder();
    extraSettingsHolder.settings.set(extraSettings);
    renderPage(build, { extraSettingsHolder });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('fails to build while they are not', () => {
    expect(() => renderPage(build, { extraSettingsHolder: new AppExtraSettingsHolder() })).toThrow(
      'AppExtraSettings is not set',
    );
  });
});
