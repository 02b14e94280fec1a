/*
 * Checks which window messages get through `listenToFrame` to its listener and which are dropped
 * in silence. `appWithFrame` sets a plain object in place of the frame, starts listening and
 * returns `post` to deliver a message and `heard` to read what came through. Each test builds its
 * own app window, so nothing heard carries over, and events are dispatched synchronously, so
 * results are read without waiting.
 */
import { describe, expect, it } from 'vitest';
import { testAppWindow } from './fake-bridged-frame';
import type { PageMessage } from './bridge-protocol';
import { listenToFrame, type HostedFrame } from './frame-door';

/** An app window with one frame in it; `post` delivers as the browser would. */
function appWithFrame() {
  const app = testAppWindow();
  const frameWindow = { name: 'the frame' };
  const frame = {
    contentWindow: frameWindow,
    ownerDocument: app.document,
  } as unknown as HostedFrame;
  const heard: PageMessage[] = [];
  listenToFrame(frame, (message) => heard.push(message));
  // The default stands in only for `undefined`; an explicit `null` stays `null`, which lets a case
  // post from no window.
  const post = (data: unknown, source: unknown = frameWindow) =>
    app.dispatchEvent(new app.MessageEvent('message', { data, source: source as never }));
  return { heard, post, frame };
}

const document = { webViewBridge: 1, kind: 'document', doc: 'd1', url: 'http://localhost/a.html' };

describe('listenToFrame', () => {
  it('takes a message of the bridge from its frame', () => {
    const { heard, post } = appWithFrame();
    post(document);
    // The `webViewBridge` tag is gone: it only marks the message in transit, and the listener gets
    // the rest.
    expect(heard).toEqual([{ kind: 'document', doc: 'd1', url: document.url }]);
  });

  // The third column is the sender. `undefined` means the frame's own window, so those rows can
  // fail only on their data; 'app' is a marker, since no app window exists yet when this table is
  // built.
  it.each<[string, unknown, unknown]>([
    ['from another window', document, { name: 'another frame' }],
    ['from no window', document, null],
    ['from the app itself', document, 'app'],
    ['without the bridge tag', { ...document, webViewBridge: undefined }, undefined],
    ['of an unknown kind', { ...document, kind: 'format-disk' }, undefined],
    ['that is text', JSON.stringify(document), undefined],
    ['with a field of the wrong type', { ...document, url: 42 }, undefined],
    ['without a document name', { ...document, doc: undefined }, undefined],
    [
      'asking a navigation with a gesture that is not a truth value',
      { ...document, kind: 'navigate', id: 1, rawUrl: null, userGesture: 'yes' },
      undefined,
    ],
    [
      'calling a handler with arguments that are not a list',
      { ...document, kind: 'call', id: 1, name: 'closeWebView', args: 'all' },
      undefined,
    ],
    [
      'storing something that is not text',
      { ...document, kind: 'storage', items: { a: 1 } },
      undefined,
    ],
    ['pulling to nowhere', { ...document, kind: 'pull', phase: 'start', y: Number.NaN }, undefined],
  ])('ignores a message %s', (_name, data, source) => {
    const { heard, post, frame } = appWithFrame();
    const from = source === 'app' ? frame.ownerDocument.defaultView : source;
    expect(() => post(data, from === undefined ? frame.contentWindow : from)).not.toThrow();
    expect(heard).toEqual([]);
  });

  it('ignores a message from no window while the frame has none', () => {
    const app = testAppWindow();
    const heard: unknown[] = [];
    // Here source and `contentWindow` are both `null` and would compare equal, so only the
    // explicit null check in `listenToFrame` drops this otherwise valid message.
    const frame = { contentWindow: null, ownerDocument: app.document } as unknown as HostedFrame;
    listenToFrame(frame, (message) => heard.push(message));
    app.dispatchEvent(new app.MessageEvent('message', { data: document, source: null }));
    expect(heard).toEqual([]);
  });

  it('stops listening when asked', () => {
    const app = testAppWindow();
    const frameWindow = {};
    const heard: unknown[] = [];
    const stop = listenToFrame(
      { contentWindow: frameWindow, ownerDocument: app.document } as unknown as HostedFrame,
      (message) => heard.push(message),
    );
    // The message below has the right sender and shape, so silence can only come from the removed
    // listener.
    stop();
    app.dispatchEvent(
      new app.MessageEvent('message', { data: document, source: frameWindow as never }),
    );
    expect(heard).toEqual([]);
  });
});
