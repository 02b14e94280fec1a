import { afterPageHandlers } from './after-page-handlers';
import type { PageChannel } from './page-channel';

/** A script's navigation this soon after the user acted on the page counts as theirs. */
const gestureWindowMs = 1000;

function isJavaScriptUrl(url: string): boolean {
  return /^javascript:/i.test(url);
}

/** As a browser reads the code of a script address: a broken escape stays as it is. */
function percentDecoded(text: string): string {
  return text.replace(/(%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * Holds every navigation of the page that a script can be stopped from making and puts it
 * to the app: link taps, `window.open` and form submissions. None of them happens here:
 * the app loads what it allows, in place of the page. (The page's own history steps stay
 * in its document: `document-history.ts`.)
 *
 * A change of `location` cannot be held: the browser gives a document of an opaque origin
 * no Navigation API, and `location` cannot be replaced. The app learns of it from the
 * next document.
 */
export function holdNavigations(win: Window, channel: PageChannel): void {
  const doc = win.document;
  let lastGesture = -Infinity;
  const noteGesture = (event: Event) => {
    if (event.isTrusted) lastGesture = event.timeStamp;
  };
  win.addEventListener('click', noteGesture, { capture: true });
  win.addEventListener('keydown', noteGesture, { capture: true });
  const recentGesture = () => win.performance.now() - lastGesture < gestureWindowMs;

  const ask = (url: string, rawUrl: string | null, userGesture: boolean) =>
    channel.post({ kind: 'navigate', url, rawUrl, userGesture });
  const resolve = (raw: string): string | null => {
    try {
      return new URL(raw, doc.baseURI).href;
    } catch {
      return null; // the browser follows no address it cannot parse either
    }
  };
  // A script address runs in the page's own document, never in a window it names. The
  // browser runs none in a document of an opaque origin, so the bridge runs it as a script.
  const runHere = (url: string) => {
    const script = doc.createElement('script');
    script.textContent = percentDecoded(url.slice('javascript:'.length));
    doc.documentElement.append(script);
    script.remove();
  };

  // Every followed link, whatever its target: one aimed at another window would open it.
  // Held before the page's own handlers run, which may stop the click on its way up; asked
  // for only when none of them cancelled it.
  win.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const origin = event.target as Partial<Element> | null;
      const link = origin?.closest?.('a[href], area[href]');
      if (!link) return;
      const userGesture = event.isTrusted || recentGesture();
      afterPageHandlers(win, event, (cancelled) => {
        // Not `link.href`: an SVG link has no such text. Read now, as the browser would
        // follow it: a handler may have changed it.
        const rawUrl = link.getAttribute('href');
        const url = rawUrl === null ? null : resolve(rawUrl);
        if (cancelled || url === null) return;
        if (isJavaScriptUrl(url)) return runHere(url);
        ask(url, rawUrl, userGesture);
      });
    },
    { capture: true },
  );

  win.open = (address?: string | URL) => {
    const rawUrl = address === undefined ? '' : String(address);
    const url = resolve(rawUrl);
    if (url !== null && isJavaScriptUrl(url)) runHere(url);
    else if (url !== null && rawUrl !== '') ask(url, rawUrl, recentGesture());
    return null;
  };

  /** Where the form would send the browser; null when it goes nowhere (a dialog's). */
  const formTarget = (form: HTMLFormElement, submitter: HTMLElement | null): string | null => {
    // Some engines name the form itself for a submission without a button.
    const button = submitter === form ? null : (submitter as HTMLButtonElement | null);
    const method = (button?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return null;
    const action = resolve(button?.getAttribute('formaction') ?? form.action);
    if (action === null) return null;
    const url = new URL(action);
    if (method !== 'post') {
      const data = new FormData(form, button);
      url.search = new URLSearchParams(
        [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    return url.href;
  };
  // As a link's click: held before the page's handlers, asked for once none cancelled it.
  win.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      if (event.defaultPrevented || formTarget(form, submitter) === null) return;
      const userGesture = recentGesture();
      afterPageHandlers(win, event, (cancelled) => {
        // Its values as sent: the page's handlers may have filled some in.
        const url = formTarget(form, submitter);
        if (!cancelled && url !== null) ask(url, null, userGesture);
      });
    },
    { capture: true },
  );
  // `submit()` fires no submit event.
  const FormElement = (win as unknown as { HTMLFormElement: typeof HTMLFormElement })
    .HTMLFormElement;
  const submit = FormElement.prototype.submit;
  FormElement.prototype.submit = function (this: HTMLFormElement) {
    const url = formTarget(this, null);
    if (url === null) submit.call(this);
    else ask(url, null, recentGesture());
  };
}
