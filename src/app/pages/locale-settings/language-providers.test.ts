/*
 * Tests the language setting from the bottom up: the repository, the holders that load from it,
 * and the notifier that derives the selected language from the current one. Loading is
 * asynchronous, so the tests check a state right after the first read, let the promises settle,
 * and check again.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncData,
  AsyncFailure,
  AsyncLoading,
  AsyncValueHolder,
} from '../../../toolkit/async-value';
import { RuntimeConfig } from '../../config/app-config';
import type { AppLanguage } from '../../config/app-language';
import {
  AppLanguageRepository,
  LanguageProviders,
  SelectedLanguageNotifier,
} from './language-providers';

/**
 * A zero timeout fires after the promise callbacks already queued, so loads that wait on nothing
 * else have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const hebrew: AppLanguage = { code: 'he', name: 'עברית' };
const english: AppLanguage = { code: 'en', name: 'English' };

describe('AppLanguageRepository', () => {
  it('without languages supports no operation', async () => {
    const repository = new AppLanguageRepository(null);
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    await expect(repository.supportedLanguages()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
  });

  it.each([
    [[hebrew, english], hebrew],
    [[], null],
  ])('with %j offers them, the first as the current one', async (languages, current) => {
    const repository = new AppLanguageRepository(languages);
    expect(await repository.supportedLanguages()).toEqual(languages);
    expect(await repository.currentLanguage()).toBe(current);
  });
});

describe('LanguageProviders', () => {
  it.each([
    ['no run-time configuration', null],
    ['one without languages', new RuntimeConfig({ showLocaleSettings: true })],
  ])('with %s hold the fixed failure', async (_, runtimeConfig) => {
    const providers = new LanguageProviders(runtimeConfig);
    const holders = [providers.currentLanguage, providers.languageList];
    // Reading the getters creates the holders, and their loads have not settled yet. The
    // repository throws inside async methods, so the failure arrives as a rejection, after this
    // check.
    expect(holders.map((holder) => holder.state)).toEqual([new AsyncLoading(), new AsyncLoading()]);
    await settle();
    for (const holder of holders) {
      const state = holder.state as AsyncFailure;
      expect(state).toBeInstanceOf(AsyncFailure);
      expect((state.error as Error).message).toBe('AppLanguageRepository is not supported');
    }
    expect(providers.selectedLanguage.state).toBeNull();
  });

  it('make each value once, on its first read', () => {
    const providers = new LanguageProviders(null);
    // A getter that built a new holder on each read would start another load and split its
    // listeners.
    expect(providers.languageList).toBe(providers.languageList);
    expect(providers.repository).toBe(providers.repository);
  });

  it('select the current language once it has loaded', async () => {
    const providers = new LanguageProviders(new RuntimeConfig({ languages: [english, hebrew] }));
    // This first read also creates the current-language holder and so starts its load; english is
    // selected later because it is first in the list.
    expect(providers.selectedLanguage.state).toBeNull();
    await settle();
    expect(providers.selectedLanguage.state).toBe(english);
  });
});

describe('SelectedLanguageNotifier', () => {
  it('follows only whether a language has loaded', async () => {
    // The loader reads this variable on each load, so assigning to it changes nothing until the
    // next refresh.
    let next: AppLanguage | null = hebrew;
    const current = new AsyncValueHolder(() => next);
    const selected = new SelectedLanguageNotifier(current);
    await settle();
    expect(selected.state).toBe(hebrew);
    // Another loaded language is not taken up…
    next = english;
    // The state goes from loaded to loaded, so the notifier keeps hebrew.
    current.emit(new AsyncData(english));
    expect(selected.state).toBe(hebrew);
    // …while a current language that goes back to loading, or loads as none, clears it.
    current.refresh();
    // refresh returns the holder to loading at once, which clears the selection before the new
    // value arrives. With nothing selected, the next loaded language, english, is then taken up.
    expect(selected.state).toBeNull();
    await settle();
    expect(selected.state).toBe(english);
    next = null;
    current.refresh();
    await settle();
    expect(selected.state).toBeNull();
  });

  it('stops following when closed', async () => {
    const current = new AsyncValueHolder(() => hebrew);
    const selected = new SelectedLanguageNotifier(current);
    // Closed before the first load settles, so hebrew never reaches the notifier.
    selected.close();
    await settle();
    expect(selected.state).toBeNull();
  });
});
