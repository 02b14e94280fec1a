/*
 * Plays both sides of an isolated frame, the document that answers pings and the browser that
 * reports loads, and checks which events the driver makes of them. `isolatedFrame` records pings
 * in `sent`, addresses in `loaded` and storage in `stored`, while `events` keeps only the kinds
 * passed to the listener. The usual order is `navigate`, then `load`, then an answer or none, then
 * a wait past the grace.
 */
import { describe, expect, it } from 'vitest';
import { testAppWindow } from './fake-bridged-frame';
import type { FrameEvent } from './frame-driver';
import { isolatedFrameDriver } from './isolated-frame';

/** An iframe element whose document the test answers for. */
function isolatedFrame(madeWith?: string) {
  const app = testAppWindow();
  const sent: unknown[] = [];
  const loaded: string[] = [];
  const contentWindow = {
    postMessage: (data: unknown) => sent.push(data),
    location: { replace: (url: string) => loaded.push(url) },
  };
  const element = app.document.createElement('iframe');
  // `contentWindow` is a read-only getter on the element's prototype, so an own property has to
  // cover it; plain assignment would not replace it.
  Object.defineProperty(element, 'contentWindow', { value: contentWindow });
  const stored: unknown[] = [];
  const driver = isolatedFrameDriver(element as unknown as HTMLIFrameElement, {
    onStorage: (items) => stored.push(items),
    madeWith,
    graceMs: 5,
  });
  const events: FrameEvent['kind'][] = [];
  // Subscribing is what attaches the message and load listeners, so it must come before a test
  // calls `load` or `fromPage`.
  driver.onEvent((event) => events.push(event.kind));
  const fromPage = (data: object) =>
    app.dispatchEvent(
      new app.MessageEvent('message', {
        data: { webViewBridge: 1, doc: 'd1', ...data },
        source: contentWindow as never,
      }),
    );
  const load = () => element.dispatchEvent(new app.Event('load'));
  return { driver, events, sent, loaded, stored, fromPage, load };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('isolatedFrameDriver', () => {
  it('loads in place of the shown document and asks each loaded one for its bridge', async () => {
    const { driver, events, sent, loaded, load } = isolatedFrame();
    driver.navigate('http://localhost/a.html');
    load();
    await wait(20);
    expect(loaded).toEqual(['http://localhost/a.html']);
    // A busy test run may hold the thread past the grace: the page is then asked again.
    expect(sent).toContainEqual({ webViewBridge: 1, kind: 'ping' });
    // The number of pings may vary with the machine's load, so this checks only that nothing but
    // pings was sent.
    expect(new Set(sent.map((message) => JSON.stringify(message))).size).toBe(1);
    expect(events).toEqual(['bare-load']);
  });

  it('hears no bare load from a document that answers', async () => {
    const { driver, events, fromPage, load } = isolatedFrame();
    driver.navigate('http://localhost/a.html');
    load();
    // The answer arrives before the 5 ms grace ends, so the timer finds it and stays quiet. The
    // driver keeps the pong to itself, hence no events at all.
    fromPage({ kind: 'pong' });
    await wait(20);
    expect(events).toEqual([]);
  });

  it.each([
    ['before the frame reports the load', true],
    ['while it is asked', false],
  ])('takes a document that says it loaded %s for one with the bridge', async (_, first) => {
    const { driver, events, sent, fromPage, load } = isolatedFrame();
    driver.navigate('http://localhost/a.html');
    if (first) fromPage({ kind: 'loaded', url: 'http://localhost/a.html' });
    load();
    if (!first) fromPage({ kind: 'loaded', url: 'http://localhost/a.html' });
    await wait(20);
    expect(events).toEqual(['loaded']);
    // Said before the load, 'loaded' makes the ping needless, so nothing is sent. Said after it,
    // the one ping is already out and 'loaded' counts as its answer.
    expect(sent).toHaveLength(first ? 0 : 1);
    // The next document is asked again: what the last one said is not about it.
    load();
    await wait(20);
    expect(events).toEqual(['loaded', 'bare-load']);
  });

  /** Holds the main thread, as a long task of the app or a busy phone does. */
  const holdMainThread = (ms: number) => {
    const end = Date.now() + ms;
    while (Date.now() < end);
  };

  it('asks again when a held-up main thread kept the document from answering in time', async () => {
    const { driver, events, sent, fromPage, load } = isolatedFrame();
    driver.navigate('http://localhost/a.html');
    load();
    // The answer is on its way, due after the grace: both come due while the thread is held.
    setTimeout(() => fromPage({ kind: 'pong' }), 10);
    // A timer counts as late from 55 ms on, the 5 ms grace plus the fixed 50. After 80 ms the
    // grace timer therefore pings a second time, and the overdue pong runs before the new grace
    // ends.
    holdMainThread(80);
    await wait(30);
    expect(events).toEqual([]);
    expect(sent).toHaveLength(2);
  });

  it('still tells a document without the bridge after a held-up main thread', async () => {
    const { driver, events, load } = isolatedFrame();
    driver.navigate('http://localhost/a.html');
    load();
    // The first grace ends late and leads to a second ping; that one runs out on time without an
    // answer, so the document is reported once.
    holdMainThread(80);
    await wait(60);
    expect(events).toEqual(['bare-load']);
  });

  it('ignores the load of the first blank document', async () => {
    const { events, sent, load } = isolatedFrame();
    // Without a `navigate` before it, a load is taken for the blank document and gets no ping.
    load();
    await wait(20);
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('asks nothing more for the address the frame was made with, and asks for the rest', async () => {
    const { driver, events, sent, loaded, load, fromPage } =
      isolatedFrame('http://localhost/a.html');
    driver.navigate('http://localhost/a.html');
    // The frame is already loading this address, so a `replace` here would load it twice.
    expect(loaded).toEqual([]);
    // That document's own load is asked for its bridge like any other.
    load();
    fromPage({ kind: 'pong' });
    await wait(20);
    expect(sent).toEqual([{ webViewBridge: 1, kind: 'ping' }]);
    expect(events).toEqual([]);

    driver.navigate('http://localhost/b.html');
    driver.navigate('http://localhost/a.html');
    // The made-with address is forgotten after the first navigation, so returning to a.html is a
    // real load.
    expect(loaded).toEqual(['http://localhost/b.html', 'http://localhost/a.html']);
  });

  it('loads another first address than the one the frame was made with', () => {
    const { driver, loaded } = isolatedFrame('http://localhost/a.html');
    // A first navigation elsewhere does not match `madeWith`, so it has to replace the document on
    // its way.
    driver.navigate('http://localhost/error.html');
    expect(loaded).toEqual(['http://localhost/error.html']);
  });

  it('keeps what the page stored to itself and passes on the rest', () => {
    const { events, stored, fromPage } = isolatedFrame();
    fromPage({ kind: 'storage', items: { a: '1' } });
    fromPage({ kind: 'document', url: 'http://localhost/a.html' });
    // Storage goes to `onStorage` and stops there; the event listener never sees it.
    expect(stored).toEqual([{ a: '1' }]);
    expect(events).toEqual(['document']);
  });
});
