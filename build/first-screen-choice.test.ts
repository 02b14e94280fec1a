/*
 * Runs the generated head script against the test's own document and checks what it leaves behind.
 * Each case stages the inputs the script reads (stored answers, the Capacitor global, the device's
 * languages), calls runScript, then reads the html element's attributes or clicks in the body.
 * Inputs and results are page-wide state, so they must be staged before the run and reset between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deprecatedLanguages,
  isRightToLeft,
  localeTag,
  resolveSupportedLocales,
  rightToLeftLanguages,
} from '../src/app/supported-locales';
import { firstScreenChoiceScript } from './first-screen-choice.ts';

/**
 * The notice must be stored as exactly 'true'; null accepts any stored consent, so 'denied' counts
 * as answered just as 'granted' does.
 */
const answers = { launchNoticeShown: 'true', 'webAds.consent': null };

function runScript(): void {
  const script = firstScreenChoiceScript({
    rootId: 'app',
    answers,
    rightToLeftLanguages: [...rightToLeftLanguages],
    deprecatedLanguages,
  });
  // As the page runs it: the text alone, with nothing of this module in reach.
  new Function(script)();
}

const html = document.documentElement;
const chosen = () => html.getAttribute('data-first-screen');

describe('the first screen’s head script', () => {
  beforeEach(() => {
    localStorage.clear();
    html.removeAttribute('data-first-screen');
    html.removeAttribute('dir');
    html.removeAttribute('lang');
  });
  afterEach(() => {
    // With the global gone the platform reads as undefined, which the script treats as the web.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    document.body.innerHTML = '';
  });

  it.each<[string, Record<string, string>, string | null]>([
    [
      'the notice seen and consent given',
      { launchNoticeShown: 'true', 'webAds.consent': 'granted' },
      'dashboard',
    ],
    [
      'the notice seen and consent refused',
      { launchNoticeShown: 'true', 'webAds.consent': 'denied' },
      'dashboard',
    ],
    ['nothing answered', {}, null],
    ['the notice not yet seen', { 'webAds.consent': 'granted' }, null],
    [
      'the notice stored as not seen',
      { launchNoticeShown: 'false', 'webAds.consent': 'granted' },
      null,
    ],
    ['consent not yet asked', { launchNoticeShown: 'true' }, null],
  ])('chooses with %s', (_, stored, screen) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    runScript();
    expect(chosen()).toBe(screen);
  });

  it('keeps the launch screen where storage cannot be read', () => {
    localStorage.setItem('launchNoticeShown', 'true');
    localStorage.setItem('webAds.consent', 'granted');
    // Both answers are stored first, so the missing attribute can only come from the throwing
    // getter, not from an unanswered question.
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    runScript();
    expect(chosen()).toBeNull();
  });

  it.each([
    ['android', null],
    ['ios', null],
    ['web', 'dashboard'],
  ])('in the %s shell shows %s', (platform, screen) => {
    localStorage.setItem('launchNoticeShown', 'true');
    localStorage.setItem('webAds.consent', 'granted');
    Object.assign(globalThis, { Capacitor: { getPlatform: () => platform } });
    runScript();
    expect(chosen()).toBe(screen);
  });

  it.each([
    [['he-IL']],
    [['iw-IL', 'en']],
    [['ar']],
    [['fa-419']],
    [['fr-FR', 'he']],
    [['en-GB']],
    [[]],
  ])(
    'gives the document the direction and language the app gives it, for the device locales %j',
    (tags) => {
      localStorage.setItem('launchNoticeShown', 'true');
      localStorage.setItem('webAds.consent', 'granted');
      // Only the first tag decides: 'fr-FR' before 'he' gives en-US, left to right. The empty list
      // makes the script fall back to navigator.language, here undefined, which also ends in
      // en-US.
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tags[0] as string);
      runScript();
      // The expectation comes from the app's own locale functions, so the script's inlined copy of
      // those rules cannot drift from them unnoticed.
      const locale = resolveSupportedLocales(tags)[0]!;
      expect([html.dir, html.lang]).toEqual([
        isRightToLeft(locale) ? 'rtl' : 'ltr',
        localeTag(locale),
      ]);
    },
  );

  it('holds the first tap on a drawn control, and none once the app has taken over', () => {
    localStorage.setItem('launchNoticeShown', 'true');
    localStorage.setItem('webAds.consent', 'granted');
    document.body.innerHTML =
      '<div id="app" data-prerendered><button id="a"><span>A</span></button><button id="b">B</button></div>';
    runScript();
    const [a, b] = [document.getElementById('a')!, document.getElementById('b')!];
    const reached = vi.fn();
    a.addEventListener('click', reached);
    // Clicks the inner span, so the script has to climb to the enclosing button to mark it.
    a.querySelector('span')!.click();
    b.click();
    expect(a.hasAttribute('data-held-tap')).toBe(true);
    expect(b.hasAttribute('data-held-tap')).toBe(false);
    // Held: the control's own listener hears it only when the app runs it.
    expect(reached).not.toHaveBeenCalled();

    // Plays the app's part in taking over: without data-prerendered on the root the listener
    // returns at once and the click goes through.
    a.removeAttribute('data-held-tap');
    document.getElementById('app')!.removeAttribute('data-prerendered');
    a.click();
    expect(a.hasAttribute('data-held-tap')).toBe(false);
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
