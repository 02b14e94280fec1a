/*
 * Drives `serveJavaScriptHandlers` from the page's side: a call is dispatched on the app window,
 * and the answer is caught in the `postMessage` of the object that plays the page's window.
 * Answers come asynchronously, so each test waits with `settle` before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { testAppWindow } from './fake-bridged-frame';
import type { HostedFrame } from './frame-door';
import { serveJavaScriptHandlers } from './frame-handlers';

/** A dialog's frame with a page the app does not ship, and the handler it may call. */
function dialogFrame() {
  const app = testAppWindow();
  const answers: unknown[] = [];
  // The same object is the sender that the door compares with `contentWindow` and the target of
  // the reply, so one identity serves both directions.
  const pageWindow = { postMessage: (data: unknown) => answers.push(data) };
  const frame = {
    contentWindow: pageWindow,
    ownerDocument: app.document,
  } as unknown as HostedFrame;
  const closeWebView = vi.fn(() => undefined);
  serveJavaScriptHandlers(frame, new Map([['closeWebView', closeWebView]]));
  const call = (name: string, source: unknown = pageWindow) =>
    app.dispatchEvent(
      new app.MessageEvent('message', {
        data: { webViewBridge: 1, kind: 'call', doc: 'remote', id: 7, name, args: [] },
        source: source as never,
      }),
    );
  return { call, closeWebView, answers };
}

/**
 * Even a handler that returns at once is awaited, so its reply is sent in a microtask; a zero
 * timer runs after those.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('serveJavaScriptHandlers', () => {
  it('runs the named handler for the frame and answers the page that called', async () => {
    const { call, closeWebView, answers } = dialogFrame();
    call('closeWebView');
    await settle();
    expect(closeWebView).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([
      {
        webViewBridge: 1,
        kind: 'result',
        doc: 'remote',
        id: 7,
        value: undefined,
        error: undefined,
      },
    ]);
  });

  it('runs nothing for a name it does not know, and the call comes back empty', async () => {
    const { call, closeWebView, answers } = dialogFrame();
    call('deleteAccount');
    await settle();
    expect(closeWebView).not.toHaveBeenCalled();
    // The reply still carries id 7: without it the page's promise for that call would stay
    // pending.
    expect(answers).toMatchObject([{ kind: 'result', id: 7, value: null }]);
  });

  it('ignores a call from another window', async () => {
    const { call, closeWebView, answers } = dialogFrame();
    call('closeWebView', { postMessage() {} });
    await settle();
    expect(closeWebView).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
  });
});
