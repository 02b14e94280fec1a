/*
 * Draws the bar's button on a page whose run-time configuration offers two languages, then checks
 * the bubble it opens: the order of the sections, the language list it shares with the bar, and
 * the taps that close it. Each case draws its own page, and the clean-up after it removes that
 * page, so the next case's role queries find a single button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { buildAppConfig } from '../../build-app-config';
import { RuntimeConfig } from '../../config/app-config';
import { renderPage } from '../../testing/page-test-support';
import { LocaleSettingsButton } from './locale-settings-button';

const appConfig = {
  ...buildAppConfig(),
  runtimeConfig: new RuntimeConfig({
    showLocaleSettings: true,
    languages: [
      { code: 'he', name: 'עברית' },
      { code: 'en', name: 'English' },
    ],
  }),
};

describe('LocaleSettingsButton', () => {
  afterEach(cleanup);

  it('opens the bubble with the language section above the currency section', async () => {
    renderPage(() => <LocaleSettingsButton />, { appConfig });
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const bubble = await screen.findByRole('dialog', { name: 'Language and currency' });
    const titles = within(bubble)
      .getAllByRole('heading')
      .map((heading) => heading.textContent);
    expect(titles).toEqual(['Language:', 'Currency:']);
    // The outline is written inline, as it is worked out from the measured places of the badge and
    // the layer.
    expect(bubble.querySelector<HTMLElement>('.locale-bubble')!.style.clipPath).toMatch(
      /^path\('M 2 /,
    );
  });

  it('shares the page’s values: the bubble reads the languages the bar already loaded', async () => {
    renderPage(() => <LocaleSettingsButton />, { appConfig });
    // With no spinner left, the badge's values have settled before the bubble opens.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const bubble = await screen.findByRole('dialog');
    expect(await within(bubble).findByRole('combobox', { name: 'Language' })).toBeTruthy();
  });

  it.each([
    ['the badge copy', () => screen.getByRole('button', { name: 'Close' })],
    ['the barrier', () => document.querySelector<HTMLElement>('.dialog-barrier')!],
  ])('closes on a tap on %s', async (_, target) => {
    const { navigator } = renderPage(() => <LocaleSettingsButton />, { appConfig });
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await screen.findByRole('dialog');
    // The target is looked up only now, since neither the copy nor the barrier exists before the
    // dialog opens.
    fireEvent.click(target());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One route is left: the tap took away the dialog's and kept the page's.
    expect(navigator.stack).toHaveLength(1);
  });
});
