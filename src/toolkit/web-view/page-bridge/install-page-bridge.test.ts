/*
 * Runs the bridge inside a fake frame and checks it from both sides: what the page's own script
 * sees, and what reaches the app. A test puts its settings into the frame's name, commits a
 * document, evaluates page script in it and waits for `settle`, because stored changes are flushed
 * in a microtask and messages are posted rather than called. It then reads what the frame
 * recorded: messages in `fromPage`, loads in `navigated`, kept storage in `stored`. Messages from
 * the app go the other way, through `driver.send`. The frames of a test are collected in one
 * shared list and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bridgeName,
  decodeFrameSettings,
  type AppMessage,
  encodeFrameSettings,
  noFrameSettings,
  type FrameSettings,
} from '../bridge-protocol';
import { fakeBridgedFrame, settle } from '../fake-bridged-frame';

/**
 * Relative addresses in the tests resolve against this one, so `page2.html` is expected in the
 * same `page_1` folder.
 */
const pageUrl = 'http://localhost/downloaded_assets/page_1/page1.html';
const frames: ReturnType<typeof fakeBridgedFrame>[] = [];
// `splice(0)` empties the shared list as it hands the frames over, so a later test does not close
// them a second time.
afterEach(() => {
  for (const frame of frames.splice(0)) frame.close();
});

/**
 * The given settings are laid over `noFrameSettings`, so a test names just what it turns on. With
 * null no settings are encoded into the name, which stands for a frame that the app does not
 * drive.
 */
function frameWith(settings: Partial<FrameSettings> | null) {
  const name = settings ? encodeFrameSettings({ ...noFrameSettings, ...settings }) : '';
  const frame = fakeBridgedFrame({ name });
  frames.push(frame);
  return frame;
}

/**
 * Picks the navigation requests out of all messages and leaves out `doc`, which is random for
 * every document and so could not be written into an expected value.
 */
const asked = (frame: ReturnType<typeof fakeBridgedFrame>) =>
  frame.fromPage.flatMap((m) =>
    m.kind === 'navigate' ? [{ url: m.url, rawUrl: m.rawUrl, userGesture: m.userGesture }] : [],
  );

/**
 * A click made by script has `isTrusted` false, so the bridge does not count it as a gesture. It
 * must be cancelable, or `preventDefault` in a page handler would have no effect, and its button
 * defaults to 0, the one button the bridge holds.
 */
const clickGo = `document.getElementById('go').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`;

// These rows cover what can take a page elsewhere, and the ways a page's handlers may stop, cancel
// or change it first. The hold must neither miss a link whose click is stopped on its way up nor
// ask for one that the page cancelled.
describe('the page bridge holds what the page starts', () => {
  // A row holds a name, the page's body, the script to run and the requests expected. `rawUrl` is
  // the address as the page wrote it; a form has none, as its address is put together from its
  // action and values, hence null.
  it.each<[string, string, string, { url: string; rawUrl: string | null }[]]>([
    [
      'a link aimed at the top window',
      '<a id="go" target="_top" href="https://example.com/out">x</a>',
      `document.getElementById('go').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`,
      [{ url: 'https://example.com/out', rawUrl: 'https://example.com/out' }],
    ],
    [
      'a pop-up',
      '',
      `window.__opened = window.open('velmorav3://key/page2.html', '_blank')`,
      [{ url: 'velmorav3://key/page2.html', rawUrl: 'velmorav3://key/page2.html' }],
    ],
    [
      'a form sent with its values in the address',
      '<form id="f" action="search.html"><input name="q" value="a b"></form>',
      `document.getElementById('f').requestSubmit()`,
      [{ url: 'http://localhost/downloaded_assets/page_1/search.html?q=a+b', rawUrl: null }],
    ],
    [
      'a form whose submission a handler stops on its way up, with what it filled in',
      '<div id="box"><form id="f" action="search.html"><input name="q"></form></div>',
      `document.getElementById('box').addEventListener('submit', (event) => {
         event.stopPropagation();
         event.target.elements.q.value = 'filled';
       });
       document.getElementById('f').requestSubmit()`,
      [{ url: 'http://localhost/downloaded_assets/page_1/search.html?q=filled', rawUrl: null }],
    ],
    [
      'nothing for a form whose handler property returned false',
      '<form id="f" action="search.html" onsubmit="return false"></form>',
      `document.getElementById('f').requestSubmit()`,
      [],
    ],
    [
      'a form sent by its script, which fires no submit event',
      '<form id="f" method="post" action="https://example.com/send"></form>',
      `document.getElementById('f').submit()`,
      [{ url: 'https://example.com/send', rawUrl: null }],
    ],
    [
      'a link whose click a menu stops on its way up',
      `<nav id="menu"><a id="go" href="page2.html">x</a></nav>`,
      `document.getElementById('menu').addEventListener('click', (event) => event.stopPropagation());
       document.getElementById('go').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`,
      [{ url: 'http://localhost/downloaded_assets/page_1/page2.html', rawUrl: 'page2.html' }],
    ],
    [
      'a link at the address a handler gave it as the click passed',
      `<a id="go" href="page2.html" onclick="this.setAttribute('href', 'page3.html')">x</a>`,
      clickGo,
      [{ url: 'http://localhost/downloaded_assets/page_1/page3.html', rawUrl: 'page3.html' }],
    ],
    [
      'nothing for a link whose click the page took itself',
      `<a id="go" href="page2.html">x</a>`,
      `const go = document.getElementById('go');
       go.addEventListener('click', (event) => event.preventDefault());
       go.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`,
      [],
    ],
    [
      'nothing for a link whose handler property returned false',
      `<div onclick="return false"><a id="go" href="page2.html">x</a></div>`,
      clickGo,
      [],
    ],
    [
      'nothing for a link whose click a stopping menu cancelled by its return value',
      `<nav id="menu"><a id="go" href="page2.html">x</a></nav>`,
      `document.getElementById('menu').addEventListener('click', (event) => {
         event.stopPropagation();
         event.returnValue = false;
       });
       ${clickGo}`,
      [],
    ],
    [
      'nothing for a form that opens a dialog',
      '<form id="f" method="dialog"></form>',
      `document.getElementById('f').requestSubmit()`,
      [],
    ],
  ])('%s', async (_name, body, script, requests) => {
    // Without `holdNavigations` the bridge installs neither the click and submit listeners nor its
    // own `window.open`.
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl, body);
    win.eval(script);
    await settle();
    // No trusted event has come, so the time of the last gesture is still minus infinity and never
    // falls inside the one-second window: every request must say `userGesture: false`.
    expect(asked(frame)).toEqual(requests.map((r) => ({ ...r, userGesture: false })));
    // Nothing left the page before the app answered.
    expect(frame.navigated).toEqual([]);
    // The held `window.open` returns null to the page. Rows that never set `__opened` read
    // undefined, which `??` turns into null, so this check matters for the pop-up row alone.
    expect((win as unknown as { __opened?: unknown }).__opened ?? null).toBeNull();
  });

  // The last column is what the script leaves in `dataset.ran`. The second row also covers a
  // scheme in mixed case, which URL parsing lowers, and percent escapes: `top%21` must be decoded
  // to `top!` before it runs.
  it.each([
    [
      'a link',
      `<a id="go" href="javascript:void (document.body.dataset.ran = 'link')">x</a>`,
      clickGo,
      'link',
    ],
    [
      'a link aimed at the top window',
      `<a id="go" target="_top" href="JavaScript:document.body.dataset.ran = 'top%21'">x</a>`,
      clickGo,
      'top!',
    ],
    ['a pop-up', '', `window.open("javascript:document.body.dataset.ran = 'pop-up'")`, 'pop-up'],
  ])(
    'runs the script address of %s in the page, and asks nobody',
    async (_name, body, script, ran) => {
      const frame = frameWith({ holdNavigations: true });
      const win = await frame.commit(pageUrl, body);
      win.eval(script);
      await settle();
      // The mark is read from the document that was committed, so the script ran there even though
      // the link was aimed at the top window.
      expect(win.document.body.dataset.ran).toBe(ran);
      expect(asked(frame)).toEqual([]);
      expect(frame.navigated).toEqual([]);
    },
  );

  // The bridge holds a click before the page's handlers run, yet they must not notice: a handler
  // that tests `defaultPrevented` would otherwise take the click for one already dealt with.
  it("lets the page's handlers see a click as cancelled only by themselves", async () => {
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl, '<a id="go" href="page2.html">x</a>');
    win.eval(`
      window.__seen = [];
      const go = document.getElementById('go');
      go.addEventListener('click', (event) => {
        __seen.push(event.defaultPrevented, event.returnValue);
        event.preventDefault();
        __seen.push(event.defaultPrevented, event.returnValue);
      });
      document.addEventListener('click', (event) => __seen.push(event.defaultPrevented));
      ${clickGo}`);
    await settle();
    // The first pair is read before the page cancels: `defaultPrevented` false, `returnValue`
    // true. The second pair, read after `preventDefault`, is the reverse. The last value comes
    // from the listener on the document, further up, which must see the page's cancelling too.
    expect((win as unknown as { __seen: boolean[] }).__seen).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
    // The page cancelled the click itself, so the app is not asked.
    expect(asked(frame)).toEqual([]);
    // Its handler property is its own again once the click has passed.
    win.eval(`document.body.onclick = () => 'mine'`);
    // This click passes with a handler property set on the body; afterwards, reading the property
    // must give back the page's own function.
    win.eval(clickGo);
    await settle();
    expect(win.eval(`document.body.onclick()`)).toBe('mine');
  });

  it("answers a ping, so the app can tell its page from the browser's error page", async () => {
    // A ping is answered whatever the settings are, since its listener is added outside the
    // `holdNavigations` branch. It names no document, so the app can send it before it knows which
    // one the frame holds.
    const frame = frameWith(null);
    await frame.commit(pageUrl);
    frame.driver.send({ kind: 'ping' });
    await settle();
    expect(frame.fromPage.map((m) => m.kind)).toContain('pong');
  });

  it('holds nothing in a frame that the app does not drive', async () => {
    const frame = frameWith(null);
    const win = await frame.commit(pageUrl, '<a id="go" href="page2.html">x</a>');
    const click = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    win.document.getElementById('go')!.dispatchEvent(click);
    await settle();
    // The click stays uncancelled, so the browser is free to follow the link as usual.
    expect(click.defaultPrevented).toBe(false);
    expect(asked(frame)).toEqual([]);
    // The bridge is installed all the same; it just holds nothing.
    expect(bridgeName in win).toBe(true);
  });
});

describe('the page bridge gives the page a storage of its own', () => {
  it('starts from what the app kept, and keeps each change for the next document', async () => {
    const frame = frameWith({ holdNavigations: true, localStorage: { seen: '1' } });
    const win = await frame.commit(pageUrl);
    // The number 2 must come back as the string '2', as in a real `Storage`, and the assignment to
    // `localStorage.other` must count as an item just as `setItem` does.
    win.eval(`
      localStorage.setItem('count', 2);
      localStorage.other = 'x';
      sessionStorage.setItem('tab', 'open');
      window.__read = [localStorage.getItem('seen'), localStorage.length, JSON.stringify(localStorage)];
      localStorage.removeItem('other');
    `);
    // One item came from the settings and two from the script, so the length is 3.
    // `JSON.stringify` lists them in the order they were added, the kept one first.
    expect((win as unknown as { __read: unknown }).__read).toEqual([
      '1',
      3,
      JSON.stringify({ seen: '1', count: '2', other: 'x' }),
    ]);
    await settle();
    // The flush runs after the whole script, so the last snapshot no longer has `other`. The
    // session item is missing because the app is sent local items only.
    expect(frame.stored.at(-1)).toEqual({ seen: '1', count: '2' });
    // The next document of the same frame starts with both storages, the session's included,
    // although the app was never sent that one.
    const next = await frame.commit(pageUrl.replace('page1', 'page2'));
    expect(next.eval(`[localStorage.getItem('count'), sessionStorage.getItem('tab')]`)).toEqual([
      '2',
      'open',
    ]);
  });

  it('sends what the page stored before what the page asks next', async () => {
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl);
    // The storage flush waits for a microtask while `window.open` posts at once, so without the
    // flush before each post the request would overtake the change.
    win.eval(`localStorage.setItem('a', '1'); window.open('page2.html')`);
    await settle();
    const kinds = frame.fromPage
      .map((m) => m.kind)
      .filter((k) => k !== 'document' && k !== 'loaded');
    // The messages about the document's own start and load are filtered out above, as they say
    // nothing about this order.
    expect(kinds).toEqual(['storage', 'navigate']);
  });

  it('clears only its own storage, and leaves the page a name of its own', async () => {
    const frame = frameWith({ holdNavigations: true, localStorage: { a: '1' } });
    const win = await frame.commit(pageUrl);
    // The frame's name carries the settings, but the page must not find them in `window.name`.
    expect(win.name).toBe('');
    win.eval(`localStorage.clear(); window.name = 'mine'`);
    await settle();
    expect(win.name).toBe('mine');
    expect(frame.stored.at(-1)).toEqual({});
    // The name the page chose has not replaced the settings, and the cleared storage is written
    // into them; otherwise the next document would start without the hold or with the old items.
    expect(decodeFrameSettings(frame.frameName)).toMatchObject({
      holdNavigations: true,
      localStorage: {},
    });
  });
});

// The document's first entry has key 0 and each pushed one takes the next number. The app asks for
// an entry by that key, and the page moves there without a load.
describe("the page bridge keeps the document's own history steps in the document", () => {
  type Entry = { url: string; key: number; replace: boolean };
  const entries = (frame: ReturnType<typeof fakeBridgedFrame>) =>
    frame.fromPage.flatMap((m): Entry[] =>
      m.kind === 'entry' ? [{ url: m.url, key: m.key, replace: m.replace }] : [],
    );
  const read = (win: { eval(script: string): unknown }, script: string) => win.eval(script);

  // Sets up a held page that records its `popstate` and `hashchange` events in order, so that a
  // test can compare what the page was told.
  async function page(body = '') {
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl, body);
    win.eval(`
      window.__events = [];
      addEventListener('popstate', (event) => __events.push('popstate ' + JSON.stringify(event.state)));
      addEventListener('hashchange', () => __events.push('hashchange ' + location.hash));
    `);
    const send = (message: AppMessage) => frame.driver.send(message);
    // A `traverse` or `jump` must carry the document's id, or the channel drops it as meant for
    // another document. The id is taken from the first message the page sent.
    const doc = frame.fromPage[0]!.doc;
    return { frame, win, send, doc, events: () => read(win, '__events') };
  }

  it('names each new or replaced entry to the app, and loads nothing', async () => {
    const { frame, win } = await page();
    win.eval(`
      history.pushState({ tab: 2 }, '', '?page=2');
      history.replaceState({ tab: 3 }, '', '?page=3');
      history.replaceState({ tab: 4 }, '');
    `);
    await settle();
    // The push makes entry 1 and the first replacement keeps that key. The second replacement
    // gives no address, so it sends nothing, yet its state must still show in `history.state`
    // below.
    expect(entries(frame)).toEqual([
      { url: `${pageUrl}?page=2`, key: 1, replace: false },
      { url: `${pageUrl}?page=3`, key: 1, replace: true },
    ]);
    expect(read(win, 'location.href + " " + JSON.stringify(history.state)')).toBe(
      `${pageUrl}?page=3 {"tab":4}`,
    );
    expect(asked(frame)).toEqual([]);
    expect(frame.navigated).toEqual([]);
  });

  it('throws as the browser does for an address of another site, and names nothing', async () => {
    const { frame, win } = await page();
    // The error must reach the page's script, and the app must not hear of an entry that was never
    // made.
    expect(() => win.eval(`history.pushState({}, '', 'https://example.com/')`)).toThrow();
    await settle();
    expect(entries(frame)).toEqual([]);
    expect(win.location.href).toBe(pageUrl);
  });

  it('shows an entry again with its state and scroll position, and tells the page', async () => {
    const { win, send, doc, events } = await page('<div style="height: 5000px"></div>');
    // The first entry is left at 700 and the second scrolled to 40, so each traversal has to bring
    // back a different position.
    win.scrollTo(0, 700);
    win.eval(`history.pushState({ tab: 2 }, '', '?page=2'); scrollTo(0, 40)`);
    send({ kind: 'traverse', doc, key: 0 });
    await settle();
    expect([win.location.href, win.history.state, win.scrollY]).toEqual([pageUrl, null, 700]);
    send({ kind: 'traverse', doc, key: 1 });
    await settle();
    expect([win.location.href, win.history.state, win.scrollY]).toEqual([
      `${pageUrl}?page=2`,
      { tab: 2 },
      40,
    ]);
    // Pushing fires no `popstate`; only the two traversals do, each with the state of the entry
    // shown. The addresses differ in their query, not in a fragment, so no `hashchange` is
    // expected.
    expect(events()).toEqual(['popstate null', 'popstate {"tab":2}']);
  });

  it('jumps to a fragment as a new entry and back without leaving the document', async () => {
    const { frame, win, send, doc, events } = await page();
    // The app starts this jump, yet the page still reports the entry, since the page gives out the
    // keys.
    send({ kind: 'jump', doc, url: `${pageUrl}#part2`, replace: false });
    await settle();
    expect(entries(frame)).toEqual([{ url: `${pageUrl}#part2`, key: 1, replace: false }]);
    send({ kind: 'traverse', doc, key: 0 });
    await settle();
    expect(win.location.href).toBe(pageUrl);
    expect(events()).toContain('popstate null');
    // Going back takes the fragment away again, which the page must hear of as a change of hash.
    expect(events()).toContain('hashchange ');
    expect(frame.navigated).toEqual([]);
  });

  // `history.go()` without a number is sent as 0 steps, which in a browser means a reload.
  it.each([
    ['history.back()', -1],
    ['history.forward()', 1],
    ['history.go(-2)', -2],
    ['history.go()', 0],
  ])('puts %s to the app as steps of its history', async (script, steps) => {
    const { frame, win } = await page();
    win.eval(script);
    await settle();
    expect(frame.fromPage.flatMap((m) => (m.kind === 'go' ? [m.steps] : []))).toEqual([steps]);
  });
});
