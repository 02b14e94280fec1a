import type { AppMessage, PageMessage } from './bridge-protocol';
import { listenToFrame, sendToFrame, type HostedFrame } from './frame-door';

export type JavaScriptHandler = (...args: unknown[]) => unknown;
export type HandlerCall = Extract<PageMessage, { kind: 'call' }>;

/** JSON's copy: the page gets no handle on the app's objects, nor the app on the page's. */
function detached(value: unknown): unknown {
  if (value === undefined) return undefined;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/**
 * Runs the handler that a page called by name and sends the answer back to the document
 * that asked. A name that is not registered runs nothing; the page's call gets null.
 */
export async function answerHandlerCall(
  handlers: ReadonlyMap<string, JavaScriptHandler>,
  call: HandlerCall,
  send: (message: AppMessage) => void,
): Promise<void> {
  const reply = (value: unknown, error?: string) =>
    send({ kind: 'result', doc: call.doc, id: call.id, value, error });
  const handler = handlers.get(call.name);
  if (!handler) return reply(null);
  try {
    reply(detached(await handler(...(detached(call.args) as unknown[]))));
  } catch (error) {
    reply(null, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Named handlers for a frame that no web view controller drives, such as a page the app
 * does not ship: the page calls them through the bridge script, which it includes first.
 * Returns the end of listening.
 */
export function serveJavaScriptHandlers(
  frame: HostedFrame,
  handlers: ReadonlyMap<string, JavaScriptHandler>,
): () => void {
  return listenToFrame(frame, (message) => {
    if (message.kind === 'call') {
      void answerHandlerCall(handlers, message, (reply) => sendToFrame(frame, reply));
    }
  });
}
