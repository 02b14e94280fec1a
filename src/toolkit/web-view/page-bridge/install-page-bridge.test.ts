import { afterEach, describe, expect, it } from 'vitest';
import {
  bridgeName,
  decodeFrameSettings,
  encodeFrameSettings,
  noFrameSettings,
  type FrameSettings,
} from '../bridge-protocol';
import { fakeBridgedFrame, settle } from '../fake-bridged-frame';

const pageUrl = 'http://localhost/downloaded_assets/page_1/page1.html';
const frames: ReturnType<typeof fakeBridgedFrame>[] = [];
afterEach(() => {
  for (const frame of frames.splice(0)) frame.close();
});

function frameWith(settings: Partial<FrameSettings> | null) {
  const name = settings ? encodeFrameSettings({ ...noFrameSettings, ...settings }) : '';
  const frame = fakeBridgedFrame({ name });
  frames.push(frame);
  return frame;
}

const asked = (frame: ReturnType<typeof fakeBridgedFrame>) =>
  frame.fromPage.flatMap((m) =>
    m.kind === 'navigate' ? [{ url: m.url, rawUrl: m.rawUrl, userGesture: m.userGesture }] : [],
  );

describe('the page bridge holds what the page starts', () => {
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
      'a form sent by its script, which fires no submit event',
      '<form id="f" method="post" action="https://example.com/send"></form>',
      `document.getElementById('f').submit()`,
      [{ url: 'https://example.com/send', rawUrl: null }],
    ],
    [
      'a new history entry',
      '',
      `history.pushState({}, '', 'page2.html')`,
      [{ url: 'http://localhost/downloaded_assets/page_1/page2.html', rawUrl: null }],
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
      'nothing for a form that opens a dialog',
      '<form id="f" method="dialog"></form>',
      `document.getElementById('f').requestSubmit()`,
      [],
    ],
  ])('%s', async (_name, body, script, requests) => {
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl, body);
    win.eval(script);
    await settle();
    expect(asked(frame)).toEqual(requests.map((r) => ({ ...r, userGesture: false })));
    // Nothing left the page before the app answered.
    expect(frame.navigated).toEqual([]);
    expect((win as unknown as { __opened?: unknown }).__opened ?? null).toBeNull();
  });

  const clickGo = `document.getElementById('go').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))`;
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
      expect(win.document.body.dataset.ran).toBe(ran);
      expect(asked(frame)).toEqual([]);
      expect(frame.navigated).toEqual([]);
    },
  );

  it("answers a ping, so the app can tell its page from the browser's error page", async () => {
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
    expect(click.defaultPrevented).toBe(false);
    expect(asked(frame)).toEqual([]);
    expect(bridgeName in win).toBe(true);
  });
});

describe('the page bridge gives the page a storage of its own', () => {
  it('starts from what the app kept, and keeps each change for the next document', async () => {
    const frame = frameWith({ holdNavigations: true, localStorage: { seen: '1' } });
    const win = await frame.commit(pageUrl);
    win.eval(`
      localStorage.setItem('count', 2);
      localStorage.other = 'x';
      sessionStorage.setItem('tab', 'open');
      window.__read = [localStorage.getItem('seen'), localStorage.length, JSON.stringify(localStorage)];
      localStorage.removeItem('other');
    `);
    expect((win as unknown as { __read: unknown }).__read).toEqual([
      '1',
      3,
      JSON.stringify({ seen: '1', count: '2', other: 'x' }),
    ]);
    await settle();
    expect(frame.stored.at(-1)).toEqual({ seen: '1', count: '2' });
    const next = await frame.commit(pageUrl.replace('page1', 'page2'));
    expect(next.eval(`[localStorage.getItem('count'), sessionStorage.getItem('tab')]`)).toEqual([
      '2',
      'open',
    ]);
  });

  it('sends what the page stored before what the page asks next', async () => {
    const frame = frameWith({ holdNavigations: true });
    const win = await frame.commit(pageUrl);
    win.eval(`localStorage.setItem('a', '1'); window.open('page2.html')`);
    await settle();
    const kinds = frame.fromPage
      .map((m) => m.kind)
      .filter((k) => k !== 'document' && k !== 'loaded');
    expect(kinds).toEqual(['storage', 'navigate']);
  });

  it('clears only its own storage, and leaves the page a name of its own', async () => {
    const frame = frameWith({ holdNavigations: true, localStorage: { a: '1' } });
    const win = await frame.commit(pageUrl);
    expect(win.name).toBe('');
    win.eval(`localStorage.clear(); window.name = 'mine'`);
    await settle();
    expect(win.name).toBe('mine');
    expect(frame.stored.at(-1)).toEqual({});
    expect(decodeFrameSettings(frame.frameName)).toMatchObject({
      holdNavigations: true,
      localStorage: {},
    });
  });
});
