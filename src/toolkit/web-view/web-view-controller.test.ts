/*
 * Drives a `WebViewController` through a fake bridged frame and checks both sides of it: what the
 * app hears through its callbacks and history queries, and what the frame is asked to load.
 * `loadFile` only starts a load; the test then plays the page's part with `frame.commit`, which
 * brings in the document and hands back its window. Clicks and scripts run in that window and
 * reach the controller as bridge messages, so tests wait with `settle()` before looking at the
 * outcome. `setUp` gives a test its own frame, controller and event list, and the frames are
 * closed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAssetBundle } from '../../platform/assets';
import { createWebLog } from '../../platform/log';
import { encodeFrameSettings, noFrameSettings } from './bridge-protocol';
import { fakeBridgedFrame, settle } from './fake-bridged-frame';
import {
  bridgeName,
  WebViewController,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewBridge,
  type WebViewCallbacks,
} from './web-view-controller';

const base = 'http://localhost/';
const folder = 'downloaded_assets/page_1';
const url = (file: string) => `${base}${folder}/${file}`;
/**
 * The bundle decides what counts as an app file: `missing.html` and `index.html` are used below
 * precisely because they are not listed here, so loading or reaching them ends in a 404.
 */
const assets = createAssetBundle({
  files: ['page1.html', 'page2.html', 'page3.html', 'photo.jpg'].map((file) => `${folder}/${file}`),
  baseUrl: base,
  fetch: async () => ({ ok: true, text: async () => '' }),
});

const frames: ReturnType<typeof fakeBridgedFrame>[] = [];
// `splice(0)` empties the list while handing over its frames, so no frame is closed twice and the
// next test starts with an empty list.
afterEach(() => {
  for (const frame of frames.splice(0)) frame.close();
});

/** A frame as the web view makes it: it holds the page's navigations for the controller. */
function fakeFrame() {
  const frame = fakeBridgedFrame({
    name: encodeFrameSettings({ ...noFrameSettings, holdNavigations: true }),
  });
  frames.push(frame);
  return frame;
}

/**
 * `decide` runs inside the mock at each request, so a test can answer at once, answer later
 * through a promise, or throw; the controller awaits the result within its `try`.
 */
function setUp(decide: () => NavigationDecision | Promise<NavigationDecision> = () => 'allow') {
  const frame = fakeFrame();
  const events: string[] = [];
  const onNavigationRequest = vi.fn((_: WebViewController, _request: NavigationRequest) =>
    decide(),
  );
  // The three load callbacks write to one list, so a test checks their order relative to each
  // other as well as their values.
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_, progress) => events.push(`progress ${progress}`),
    onLoadStop: (_, at) => events.push(`stop ${at}`),
    onLoadError: (_, at, code) => events.push(`error ${code} ${at}`),
    onNavigationRequest,
  };
  const controller = new WebViewController(frame.driver, {
    assets,
    log: createWebLog({ console }),
    callbacks: () => callbacks,
  });
  return { frame, events, controller, onNavigationRequest };
}

describe('WebViewController', () => {
  it('loads an app file in place and reports its progress and load', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    expect(frame.navigated).toEqual([url('page1.html')]);
    await frame.commit(url('page1.html'));
    // The 10 comes from `#load` before the frame navigates, the 100 and the stop from `#finish`
    // once the document reports its load. The document's arrival adds no second 10, because a load
    // is still pending then.
    expect(events).toEqual(['progress 10', 'progress 100', `stop ${url('page1.html')}`]);
    expect(await controller.getUrl()).toBe(url('page1.html'));
  });

  it('reports a missing file with 404 and keeps its entry, loading nothing', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    await controller.loadFile(`${folder}/missing.html`);
    // `#load` records the address in the history first and checks the bundle afterwards, so the
    // frame is never asked to navigate while the failed address still becomes the current entry,
    // with page1 one step behind it.
    expect(frame.navigated).toEqual([url('page1.html')]);
    expect(events.at(-1)).toBe(`error 404 ${url('missing.html')}`);
    expect(await controller.getUrl()).toBe(url('missing.html'));
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('walks its own history back and forward; a new load drops the forward entries', async () => {
    const { frame, controller } = setUp();
    for (const file of ['page1.html', 'page2.html', 'page3.html']) {
      await controller.loadFile(`${folder}/${file}`);
      await frame.commit(url(file));
    }
    // Three loads leave three entries with the last one current: two steps back reach page1, a
    // third would fall off the start.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    // The entry for page1 belongs to a document that page3 has since replaced, so this step has to
    // navigate. The history moves at once, which is why the next checks need no commit.
    await controller.goBackOrForward(-2);
    expect(frame.navigated.at(-1)).toBe(url('page1.html'));
    expect(await controller.canGoBackOrForward(2)).toBe(true);
    // Pushing from the first of three entries drops page2 and page3 ahead of it and leaves page1
    // and the new page2: nothing forward, exactly one step back.
    await controller.loadFile(`${folder}/page2.html`);
    expect(await controller.canGoBackOrForward(1)).toBe(false);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('answers false for any step before anything was loaded', async () => {
    const { controller } = setUp();
    // With no entry there is nothing to stay on, so even a step of 0 is refused.
    expect(await controller.canGoBackOrForward(0)).toBe(false);
    expect(await controller.getUrl()).toBeNull();
  });

  it('reloads the shown document rather than loading it anew', async () => {
    const { frame, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    await controller.reload();
    await settle();
    // The address to load equals the shown one and the mode is 'current', so `#load` sends a
    // reload message instead of navigating; the fake frame lists that message as 'reload'.
    expect(frame.navigated).toEqual([url('page1.html'), 'reload']);
  });

  it('ignores a late load of the document being left', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    await controller.loadFile(`${folder}/page2.html`);
    // Emptied in place, because the callbacks hold on to this same array.
    events.length = 0;
    // The second load now pending names page1's document as the one it is leaving, so `#onLoaded`
    // drops this report. Without that check page1 would end page2's load and take over its entry.
    frame.reportLoadAgain();
    expect(events).toEqual([]);
  });

  it('reports a document it may not read as a failed load of the address it asked for', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    frame.failToForeignDocument();
    // A load without a bridge carries no address of its own, so the controller reports the one
    // that was pending.
    expect(events.at(-1)).toBe(`error -1 ${url('page1.html')}`);
  });

  it('takes the place of the entry when the page moved on before it could be hooked', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    // The document arrives under another address than the one asked for. `#onLoaded` writes the
    // arriving address over the current entry, so page1 leaves no step to go back to.
    await frame.commit(url('page2.html'));
    expect(await controller.getUrl()).toBe(url('page2.html'));
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
    expect(events.at(-1)).toBe(`stop ${url('page2.html')}`);
  });

  it('reports a document outside the app files that the page reached by itself', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(`${base}index.html`);
    // An address the page reached by itself gives 404 whether it lies outside the bundle's
    // addresses or is just not listed; the -10 code is kept for addresses that `#load` is asked to
    // open.
    expect(events.at(-1)).toBe(`error 404 ${base}index.html`);
  });

  describe('links in the page', () => {
    async function pageWithLinks(decide?: () => NavigationDecision | Promise<NavigationDecision>) {
      const setup = setUp(decide);
      await setup.controller.loadFile(`${folder}/page1.html`);
      const win = await setup.frame.commit(
        url('page1.html'),
        `<a id="relative" href="page2.html">2</a>
         <a id="top" target="_top" href="page3.html">3</a>
         <a id="script" href="javascript:void 0">s</a>
         <a id="fragment" href="#part2">p</a>
         <a id="outside" href="https://example.com/"><span id="inside">x</span></a>`,
      );
      // The event must be cancelable, or holding the link back would have no effect, and must
      // bubble, so that a click on an element inside a link can be noticed further up. Being
      // dispatched by script it is untrusted, so requests made this way carry `userGesture:
      // false`.
      const click = (id: string) => {
        const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
        win.document.getElementById(id)!.dispatchEvent(event);
        return event;
      };
      /** Whether the browser would follow the link itself; the page may see otherwise. */
      const followedByBrowser = (event: object) =>
        !Object.getOwnPropertyDescriptor(win.Event.prototype, 'defaultPrevented')!.get!.call(event);
      return { ...setup, click, followedByBrowser };
    }

    it('offers a followed link with its address as written and as resolved', async () => {
      const { click, followedByBrowser, onNavigationRequest, frame } = await pageWithLinks();
      // The helper calls the getter on `Event.prototype` directly, so it reads the browser's real
      // flag even if the event object has its own `defaultPrevented` property. False here means
      // the link was held for the controller.
      expect(followedByBrowser(click('relative'))).toBe(false);
      await settle();
      expect(onNavigationRequest.mock.calls[0]![1]).toEqual({
        url: url('page2.html'),
        rawUrl: 'page2.html',
        userGesture: false,
      });
      expect(frame.navigated.at(-1)).toBe(url('page2.html'));
      // It crossed from the page as a message of the document that held it.
      expect(frame.fromPage).toContainEqual({
        kind: 'navigate',
        doc: frame.fromPage[0]!.doc,
        url: url('page2.html'),
        rawUrl: 'page2.html',
        userGesture: false,
      });
    });

    it('loads nothing for what a document held once it has been left', async () => {
      // Keeps the promise's `resolve`, so the test can give its answer after the controller has
      // started another load.
      let answer: (decision: NavigationDecision) => void = () => {};
      const { click, frame, controller } = await pageWithLinks(
        () => new Promise((resolve) => (answer = resolve)),
      );
      click('relative');
      await settle();
      await controller.loadFile(`${folder}/page3.html`);
      // By now page3's load is leaving the document that asked, so `#offer` finds it gone and
      // ignores the 'allow'. Otherwise page2 would be loaded over page3.
      answer('allow');
      await settle();
      expect(frame.navigated).toEqual([url('page1.html'), url('page3.html')]);
      expect(await controller.getUrl()).toBe(url('page3.html'));
    });

    it('finishes the load of a fragment link on the loaded page', async () => {
      const { click, events, controller } = await pageWithLinks();
      events.length = 0;
      click('fragment');
      await settle();
      // The address differs from the shown one only in its fragment, so `#load` sends a jump and
      // closes the cycle itself, with no commit. The history gets the new address from the entry
      // message the page sends back.
      expect(events).toEqual(['progress 10', 'progress 100', `stop ${url('page1.html#part2')}`]);
      expect(await controller.getUrl()).toBe(url('page1.html#part2'));
    });

    it('loads nothing for a cancelled link', async () => {
      const { click, frame, controller } = await pageWithLinks(() => 'cancel');
      click('outside');
      await settle();
      // The cancel returns before `#load`, so this outside address causes neither a history entry
      // nor an unsupported-address error.
      expect(frame.navigated).toEqual([url('page1.html')]);
      expect(await controller.getUrl()).toBe(url('page1.html'));
    });

    it('finds the link from a tap on its content', async () => {
      const { click, onNavigationRequest } = await pageWithLinks(() => 'cancel');
      click('inside');
      await settle();
      expect(onNavigationRequest.mock.calls[0]![1].rawUrl).toBe('https://example.com/');
    });

    it('loads a link aimed at the top window inside the frame', async () => {
      const { click, followedByBrowser, frame } = await pageWithLinks();
      // Left to the browser, `_top` would replace the app's own window, so the click has to be
      // held and the address loaded in the frame.
      expect(followedByBrowser(click('top'))).toBe(false);
      await settle();
      expect(frame.navigated.at(-1)).toBe(url('page3.html'));
    });

    it('runs a script link in the page and offers it to nobody', async () => {
      const { click, onNavigationRequest, frame } = await pageWithLinks();
      click('script');
      await settle();
      expect(onNavigationRequest).not.toHaveBeenCalled();
      expect(frame.navigated).toEqual([url('page1.html')]);
    });

    it('replaces the entry for a link the page clicked itself', async () => {
      const { click, controller } = await pageWithLinks();
      click('relative');
      await settle();
      // An untrusted click gives `userGesture: false`, which `#offer` turns into a 'replace':
      // page2 takes page1's entry, so there is still one entry and nothing behind it.
      expect(await controller.canGoBackOrForward(-1)).toBe(false);
    });

    it('treats a failing navigation callback as a cancel', async () => {
      const { click, frame } = await pageWithLinks(() => {
        throw new Error('callback failed');
      });
      click('relative');
      await settle();
      expect(frame.navigated).toEqual([url('page1.html')]);
    });

    it('reports an allowed address it cannot show instead of loading it', async () => {
      const { frame, events, controller } = await pageWithLinks();
      const win = await frame.commit(
        url('page1.html'),
        '<a id="ftp" href="ftp://example.com/">f</a>',
      );
      win.document
        .getElementById('ftp')!
        .dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
      await settle();
      // The callback allows the link, but the bundle has no path for the address, so `#load` fails
      // it after recording it. That is why `getUrl` gives the ftp address although the frame still
      // shows page1.
      expect(events.at(-1)).toBe('error -10 ftp://example.com/');
      expect(frame.navigated).toEqual([url('page1.html')]);
      expect(await controller.getUrl()).toBe('ftp://example.com/');
    });
  });

  describe("the page's own history steps", () => {
    async function pageWithTabs() {
      const setup = setUp();
      await setup.controller.loadFile(`${folder}/page1.html`);
      const win = await setup.frame.commit(
        url('page1.html'),
        `<a id="fragment" href="#part2">p</a><a id="next" href="page2.html">2</a>`,
      );
      // `kept` survives only while the document is not reloaded, which shows that a step stayed in
      // it. The popped states are stored as JSON text, so the first entry, which has no state,
      // shows up as 'null'.
      win.eval(`
        window.kept = 'kept';
        window.__popped = [];
        addEventListener('popstate', (event) => __popped.push(JSON.stringify(event.state)));
      `);
      const run = async (script: string) => {
        win.eval(script);
        await settle();
      };
      /** The user's own tap, which only the browser can make. */
      const tap = async (id: string) => {
        // The forged `isTrusted` makes this count as the user's gesture, so a followed link pushes
        // an entry instead of replacing the current one.
        const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
        Object.defineProperty(event, 'isTrusted', { value: true });
        win.document.getElementById(id)!.dispatchEvent(event);
        await settle();
      };
      const back = async () => {
        await setup.controller.goBackOrForward(-1);
        await settle();
      };
      const read = (script: string) => win.eval(script) as unknown;
      return { ...setup, win, run, tap, back, read };
    }

    it('take entries of the web view that load nothing, and Back stays in the document', async () => {
      const { controller, frame, run, back, read, events } = await pageWithTabs();
      // Without an address the new entry keeps page1's, so two neighbouring entries share one URL
      // and only their keys tell them apart. After the three calls the entries are page1, tab 1
      // and tab 3, the last having replaced tab 2.
      await run(`history.pushState({ tab: 1 }, '')`);
      await run(`history.pushState({ tab: 2 }, '', '?page=2')`);
      await run(`history.replaceState({ tab: 3 }, '', '?page=3')`);
      expect(await controller.getUrl()).toBe(url('page1.html?page=3'));
      expect(await controller.canGoBackOrForward(-2)).toBe(true);
      expect(await controller.canGoBackOrForward(-3)).toBe(false);

      events.length = 0;
      await back();
      expect(read('location.href')).toBe(url('page1.html'));
      expect(await controller.getUrl()).toBe(url('page1.html'));
      await back();
      // The first Back lands on tab 1 and the second on the original entry, whose state is null.
      // Tab 3 is never popped to, as it was the starting point.
      expect(read('__popped')).toEqual(['{"tab":1}', 'null']);
      expect(read('window.kept')).toBe('kept');
      expect(frame.navigated).toEqual([url('page1.html')]);
      // Each step starts and ends a load cycle, as any other step back does.
      expect(events.slice(0, 3)).toEqual([
        'progress 10',
        'progress 100',
        `stop ${url('page1.html')}`,
      ]);
      expect(await controller.canGoBackOrForward(-1)).toBe(false);
      expect(await controller.canGoBackOrForward(2)).toBe(true);
    });

    it('keep a fragment entry in the document when Back leaves it', async () => {
      const { controller, frame, tap, back, read } = await pageWithTabs();
      await tap('fragment');
      expect(read('location.hash')).toBe('#part2');
      expect(await controller.getUrl()).toBe(url('page1.html#part2'));
      await back();
      expect(read('location.href')).toBe(url('page1.html'));
      expect(read('__popped')).toEqual(['null']);
      expect(frame.navigated).toEqual([url('page1.html')]);
      expect(await controller.canGoBackOrForward(-1)).toBe(false);
    });

    it('load their address once the document that made them is gone', async () => {
      const { controller, frame, run, tap, back } = await pageWithTabs();
      await run(`history.pushState({ tab: 2 }, '', '?page=2')`);
      await tap('next');
      await frame.commit(url('page2.html'));
      await back();
      // The entry was made by page1's first document, and page2's is now shown, so
      // `goBackOrForward` cannot send a traverse and loads the entry's address instead.
      expect(frame.navigated.at(-1)).toBe(url('page1.html?page=2'));
      await frame.commit(url('page1.html?page=2'));
      expect(await controller.getUrl()).toBe(url('page1.html?page=2'));
    });

    it("step the web view's history for the page's history.back(), and reload for go(0)", async () => {
      const { controller, frame, run, read } = await pageWithTabs();
      await run(`history.pushState({ tab: 2 }, '', '?page=2')`);
      await run(`history.back()`);
      expect(read('location.href')).toBe(url('page1.html'));
      await run(`history.forward()`);
      expect(read('location.href')).toBe(url('page1.html?page=2'));
      // Only one entry lies behind, so the history refuses the step and the page stays where it
      // is; the step is not shortened to fit.
      await run(`history.go(-5)`);
      expect(await controller.getUrl()).toBe(url('page1.html?page=2'));
      await run(`history.go(0)`);
      // Back and forward were taken inside the document and left no trace here; only `go(0)`
      // reached the frame as a reload.
      expect(frame.navigated).toEqual([url('page1.html'), 'reload']);
    });

    it('are not taken from a document that is being left', async () => {
      const { controller, run } = await pageWithTabs();
      await controller.loadFile(`${folder}/page2.html`);
      // page2 has been asked for but not committed, so page1's script can still run. Its entry is
      // dropped because `#isShown` is false for a document being left; recorded, it would sit on
      // top of page2's.
      await run(`history.pushState({}, '', '?late=1')`);
      expect(await controller.getUrl()).toBe(url('page2.html'));
    });
  });

  it('loads a file with the query and fragment it was given, for the page to read', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page2.html?q=1#x`);
    expect(frame.navigated).toEqual([url('page2.html?q=1#x')]);
    await frame.commit(url('page2.html?q=1#x'));
    expect(events.at(-1)).toBe(`stop ${url('page2.html?q=1#x')}`);
  });

  // With no bridge to ask, `#onBareLoad` judges by the pending address: `photo.jpg` is not a
  // bridged page, so its load counts as finished, while `page2.html` should have had a bridge and
  // fails with -1.
  it.each([
    ['an image the page linked to', 'photo.jpg', ['progress 100', `stop ${url('photo.jpg')}`]],
    ['a page, which always ships the bridge', 'page2.html', [`error -1 ${url('page2.html')}`]],
  ])('reads a load without the bridge of %s', async (_name, file, last) => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    await controller.loadFile(`${folder}/${file}`);
    frame.failToForeignDocument();
    // Compares only as many closing events as the case lists: two for the image, one for the page.
    expect(events.slice(-last.length)).toEqual(last);
  });

  it('shows an error when the page took itself somewhere it cannot be followed', async () => {
    const { frame, events, controller } = setUp();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    frame.failToForeignDocument();
    // No load is pending here and the new address is unknown, so the error names the current
    // history entry.
    expect(events.at(-1)).toBe(`error -1 ${url('page1.html')}`);
  });

  it("rejects the page's call when the handler fails", async () => {
    const { frame, controller } = setUp();
    controller.addJavaScriptHandler('broken', () => {
      throw new Error('handler failed');
    });
    await controller.loadFile(`${folder}/page1.html`);
    const win = await frame.commit(url('page1.html'));
    const bridge = (win as unknown as Record<string, WebViewBridge>)[bridgeName]!;
    await expect(bridge.callHandler('broken')).rejects.toThrow('handler failed');
  });

  it('lets the page call the handlers the app registered, with copies of the values', async () => {
    const { frame, controller } = setUp();
    const seen: unknown[] = [];
    controller.addJavaScriptHandler('sum', (...args) => {
      seen.push(args);
      return { total: (args as number[]).reduce((a, b) => a + b, 0) };
    });
    await controller.loadFile(`${folder}/page1.html`);
    const win = await frame.commit(url('page1.html'));
    const bridge = (win as unknown as Record<string, WebViewBridge>)[bridgeName]!;
    expect(await bridge.callHandler('sum', 1, 2)).toEqual({ total: 3 });
    // A name without a handler answers null rather than rejecting, so the page cannot tell it from
    // a handler that returned null.
    expect(await bridge.callHandler('unknown')).toBeNull();
    // Handlers are looked up at the time of the call, so the removal also affects a page that is
    // already loaded; `seen` stays at the single call made before it.
    controller.removeJavaScriptHandler('sum');
    expect(await bridge.callHandler('sum', 1)).toBeNull();
    expect(seen).toEqual([[1, 2]]);
  });

  it('does nothing once disposed', async () => {
    const { frame, events, controller } = setUp();
    // After this `#load` returns before any progress or navigation, and the frame's events are
    // unsubscribed, so the commit below goes unheard.
    controller.dispose();
    await controller.loadFile(`${folder}/page1.html`);
    await frame.commit(url('page1.html'));
    expect(frame.navigated).toEqual([]);
    expect(events).toEqual([]);
  });
});
