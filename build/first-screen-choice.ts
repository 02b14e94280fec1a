import {
  firstScreenAttribute,
  firstScreenShown,
  heldTapAttribute,
  prerenderedAttribute,
} from '../src/app/launch-screen';

/** What the page's head script knows of the app. */
export interface FirstScreenChoiceFacts {
  readonly rootId: string;
  /**
   * What a returning user has answered, in the web preferences: each key's stored value,
   * or null where any stored value is an answer.
   */
  readonly answers: Readonly<Record<string, string | null>>;
  readonly rightToLeftLanguages: readonly string[];
  readonly deprecatedLanguages: Readonly<Record<string, string>>;
  readonly firstScreenAttribute: string;
  readonly firstScreenShown: string;
  readonly prerenderedAttribute: string;
  readonly heldTapAttribute: string;
}

/**
 * Runs in the page's head before anything is drawn, as the text of an inline script, so
 * it reaches nothing outside itself. A returning user on the web, who answered what the
 * start asks first, gets the drawn dashboard: the document takes the direction and
 * language that the app will give it, and the first tap on one of its controls is held
 * until the app has taken the screen over and runs it. Anyone else, and the native shells, keep the launch screen.
 */
export function chooseFirstScreen(facts: FirstScreenChoiceFacts): void {
  const html = document.documentElement;
  const runtime = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const platform = runtime?.getPlatform?.();
  if (platform === 'android' || platform === 'ios') return;
  try {
    for (const [key, answer] of Object.entries(facts.answers)) {
      const stored = localStorage.getItem(key);
      if (stored === null || (answer !== null && stored !== answer)) return;
    }
  } catch {
    // No storage: the start asks again.
    return;
  }

  const first = navigator.languages?.length ? navigator.languages[0] : navigator.language;
  const [language = '', region] = (first ?? '').split(/[-_]/);
  const lower = language.toLowerCase();
  const canonical = facts.deprecatedLanguages[lower] ?? lower;
  if (first !== undefined && facts.rightToLeftLanguages.includes(canonical)) {
    const country = region && /^[A-Za-z]{2}$|^\d{3}$/.test(region) ? region.toUpperCase() : '';
    html.lang = country ? `${canonical}-${country}` : canonical;
    html.dir = 'rtl';
  } else {
    html.lang = 'en-US';
    html.dir = 'ltr';
  }
  html.setAttribute(facts.firstScreenAttribute, facts.firstScreenShown);

  document.addEventListener(
    'click',
    (event) => {
      const root = document.getElementById(facts.rootId);
      if (!root?.hasAttribute(facts.prerenderedAttribute)) return;
      const control = (event.target as Element | null)?.closest?.('button, a');
      if (!control || !root.contains(control)) return;
      // Held until the app is live, which then runs it.
      event.preventDefault();
      event.stopPropagation();
      if (!root.querySelector(`[${facts.heldTapAttribute}]`)) {
        control.setAttribute(facts.heldTapAttribute, '');
      }
    },
    true,
  );
}

/** The head script's text. */
export function firstScreenChoiceScript(
  facts: Omit<
    FirstScreenChoiceFacts,
    'firstScreenAttribute' | 'firstScreenShown' | 'prerenderedAttribute' | 'heldTapAttribute'
  >,
): string {
  const all: FirstScreenChoiceFacts = {
    ...facts,
    firstScreenAttribute,
    firstScreenShown,
    prerenderedAttribute,
    heldTapAttribute,
  };
  // No "</script>" can end the script early: JSON may write "<" as an escape.
  const json = JSON.stringify(all).replace(/</g, '\\u003c');
  return `(${chooseFirstScreen.toString()})(${json});`;
}
