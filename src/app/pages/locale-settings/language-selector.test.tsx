/*
 * Renders the language and currency rows and their status icons against real provider objects
 * built from a run-time configuration. A null configuration makes the loads fail, which leads to
 * the retry button or, for the icons, to the end of the spinner; a configuration with languages
 * fills the field. The fields appear only after an asynchronous load, so most tests wait for them
 * by role.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { RuntimeConfig } from '../../config/app-config';
import { CurrencyRow, CurrencyStatusIcon } from '../ecommerce/currency-selector';
import { EcommerceProviders } from '../ecommerce/ecommerce-providers';
import { fakeApi } from '../../testing/ecommerce-test-support';
import { InApp } from '../../testing/page-test-support';
import { buildAppConfig } from '../../build-app-config';
import { LanguageProviders } from './language-providers';
import { LanguageRow, LanguageStatusIcon } from './language-selector';
import type { LocaleProviders } from './locale-providers';

/**
 * Both halves come from the same configuration, and each call builds new ones, so no loaded value
 * carries over between tests.
 */
function providers(runtimeConfig: RuntimeConfig | null): LocaleProviders {
  return {
    language: new LanguageProviders(runtimeConfig),
    ecommerce: new EcommerceProviders(runtimeConfig),
  };
}

const twoLanguages = new RuntimeConfig({
  languages: [
    { code: 'he', name: 'עברית' },
    { code: 'en', name: 'English' },
  ],
});

/**
 * Disabled options are left out, so the result holds just the entries a user can pick, in display
 * order.
 */
const entries = (select: HTMLElement) =>
  Array.from((select as HTMLSelectElement).options)
    .filter((option) => !option.disabled)
    .map((option) => option.text);

describe('the language section', () => {
  afterEach(cleanup);

  it('shows a spinner, then "Try load again", which loads the list again', async () => {
    const values = providers(null);
    // The spy has to be in place before the first render, which starts the first load. It works on
    // this instance because the repository getter returns the same object each time. The two calls
    // expected below are that first load and the retry.
    const supported = vi.spyOn(values.language.repository, 'supportedLanguages');
    render(<LanguageRow providers={values} />);
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    await waitFor(() => expect(supported).toHaveBeenCalledTimes(2));
    // The retry fails as well, since there are still no languages, so the button comes back.
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('offers the languages in their order, with none chosen', async () => {
    render(<LanguageRow providers={providers(twoLanguages)} />);
    const select = (await screen.findByRole('combobox', { name: 'Language' })) as HTMLSelectElement;
    expect(entries(select)).toEqual(['עברית', 'English']);
    // The current language is not preselected: the field is empty even though the list has a first
    // entry.
    expect(select.value).toBe('');
  });

  it('offers nothing for an empty list', async () => {
    render(<LanguageRow providers={providers(new RuntimeConfig({ languages: [] }))} />);
    expect(entries(await screen.findByRole('combobox', { name: 'Language' }))).toEqual([]);
  });

  it('reads the checkout when a language is picked, and changes nothing else', async () => {
    const values = providers(twoLanguages);
    // checkoutModel is a getter on the class, so the spy goes on the prototype and counts reads
    // from whichever instance the row uses.
    const checkout = vi.spyOn(EcommerceProviders.prototype, 'checkoutModel', 'get');
    render(<LanguageRow providers={values} />);
    const select = await screen.findByRole('combobox', { name: 'Language' });
    // Waits until the first language has been selected. Otherwise the last check could meet null
    // and would not show that the pick left the selection alone.
    await waitFor(() => expect(values.language.selectedLanguage.state?.code).toBe('he'));
    fireEvent.change(select, { target: { value: '1' } });
    expect(checkout).toHaveBeenCalledOnce();
    expect(values.language.selectedLanguage.state?.code).toBe('he');
  });
});

describe('the currency section', () => {
  afterEach(cleanup);

  it('shows "Try load again" when there is no ecommerce service', async () => {
    render(
      <InApp appConfig={buildAppConfig()}>
        <CurrencyRow providers={providers(null)} />
      </InApp>,
    );
    expect(screen.getByText('Currency:')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('starts its field afresh each time it is built, unlike the language field', async () => {
    // The spread copies the fields of twoLanguages, so the languages stay the same and only the
    // ecommerce service is added.
    const values = providers(new RuntimeConfig({ ...twoLanguages, ecommerceApiConfig: fakeApi() }));
    // A function, because each render needs new elements: Preact skips the update when it is given
    // the same element object again.
    const panel = () => (
      <InApp appConfig={buildAppConfig()}>
        <LanguageRow providers={values} />
        <CurrencyRow providers={values} />
      </InApp>
    );
    const view = render(panel());
    const currency = await screen.findByRole('combobox', { name: 'Currency' });
    const language = await screen.findByRole('combobox', { name: 'Language' });
    expect(entries(currency)).toEqual(['ILS', 'EUR']);
    view.rerender(panel());
    // Compares DOM nodes, not contents. A different node means the currency field was built anew
    // and lost its state, while the same node means the language field was kept.
    expect(screen.getByRole('combobox', { name: 'Currency' })).not.toBe(currency);
    expect(screen.getByRole('combobox', { name: 'Language' })).toBe(language);
  });
});

describe('the status icons', () => {
  afterEach(cleanup);

  it.each([
    [true, 'var(--color-background)'],
    [false, 'var(--color-primary)'],
  ])(
    'on the bar %s: a 16-unit spinner while loading, then the icon, in %s',
    async (onBar, color) => {
      // Without a configuration both loads fail, so this also shows that the icons appear after a
      // failure and not just after a success.
      const values = providers(null);
      const { container } = render(
        <>
          <LanguageStatusIcon language={values.language} onBar={onBar} />
          <CurrencyStatusIcon ecommerce={values.ecommerce} onBar={onBar} />
        </>,
      );
      // Read straight after rendering, before either load can settle; a wait here could miss the
      // spinners.
      const spinners = screen.getAllByRole('progressbar');
      expect(spinners.map((spinner) => spinner.getAttribute('width'))).toEqual(['16', '16']);
      await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
      const icons = Array.from(container.querySelectorAll<HTMLElement>('.status-icon-glyph'));
      // The order follows the rendering order above, language first, and the text is the name of
      // the glyph.
      expect(icons.map((icon) => [icon.textContent, icon.style.color])).toEqual([
        ['language', color],
        ['currency_exchange', color],
      ]);
    },
  );
});
