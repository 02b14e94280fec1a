import { bridgeName, type PageBridge } from '../bridge-protocol';
import type { PageChannel } from './page-channel';

/** Puts `webViewBridge.callHandler` on the page's window; each call waits for its answer. */
export function offerHandlerCalls(win: Window, channel: PageChannel): void {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 0;
  const bridge: PageBridge = {
    callHandler(name, ...args) {
      return new Promise((resolve, reject) => {
        let copy: unknown[];
        try {
          // JSON's copy: the app gets plain values, never a handle on the page's objects.
          copy = JSON.parse(JSON.stringify(args)) as unknown[];
        } catch (error) {
          return reject(error);
        }
        const id = ++nextId;
        waiting.set(id, { resolve, reject });
        channel.post({ kind: 'call', id, name: String(name), args: copy });
      });
    },
  };
  Object.defineProperty(win, bridgeName, { value: Object.freeze(bridge), configurable: true });
  channel.onMessage((message) => {
    if (message.kind !== 'result') return;
    const call = waiting.get(message.id);
    if (!call) return;
    waiting.delete(message.id);
    if (message.error === undefined) call.resolve(message.value);
    else call.reject(new Error(message.error));
  });
}
