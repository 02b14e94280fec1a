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
 * to the app: link taps, `window.open`, form submissions and `history.pushState`. None of
 * them happens here: the app loads what it allows, in place of the page.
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
  win.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const origin = event.target as Partial<Element> | null;
    const link = origin?.closest?.('a[href], area[href]');
    if (!link) return;
    // Not `link.href`: an SVG link has no such text.
    const rawUrl = link.getAttribute('href') ?? '';
    const url = resolve(rawUrl);
    if (url === null) return;
    event.preventDefault();
    if (isJavaScriptUrl(url)) return runHere(url);
    ask(url, rawUrl, event.isTrusted === true);
  });

  win.open = (address?: string | URL) => {
    const rawUrl = address === undefined ? '' : String(address);
    const url = resolve(rawUrl);
    if (url !== null && isJavaScriptUrl(url)) runHere(url);
    else if (url !== null && rawUrl !== '') ask(url, rawUrl, recentGesture());
    return null;
  };

  const askForForm = (form: HTMLFormElement, submitter: HTMLElement | null) => {
    // Some engines name the form itself for a submission without a button.
    const button = submitter === form ? null : (submitter as HTMLButtonElement | null);
    const method = (button?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return false;
    const action = resolve(button?.getAttribute('formaction') ?? form.action);
    if (action === null) return false;
    const url = new URL(action);
    if (method !== 'post') {
      const data = new FormData(form, button);
      url.search = new URLSearchParams(
        [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    ask(url.href, null, recentGesture());
    return true;
  };
  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    if (askForForm(form, (event as SubmitEvent).submitter)) event.preventDefault();
  });
  // `submit()` fires no submit event.
  const FormElement = (win as unknown as { HTMLFormElement: typeof HTMLFormElement })
    .HTMLFormElement;
  const submit = FormElement.prototype.submit;
  FormElement.prototype.submit = function (this: HTMLFormElement) {
    if (!askForForm(this, null)) submit.call(this);
  };

  // A new entry of the frame would be one of the window's history.
  const HistoryOf = (win as unknown as { History: typeof History }).History;
  HistoryOf.prototype.pushState = function (
    _state: unknown,
    _unused: string,
    address?: string | URL | null,
  ) {
    const url =
      address === undefined || address === null ? win.location.href : resolve(String(address));
    if (url !== null) ask(url, null, recentGesture());
  };
}
