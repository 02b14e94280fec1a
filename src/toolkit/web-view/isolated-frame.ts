import type { StorageItems } from './bridge-protocol';
import { listenToFrame, sendToFrame } from './frame-door';
import type { FrameDriver } from './frame-driver';

/**
 * The frame's document gets an opaque origin, so that it reaches neither the app's
 * document nor its storage, and it may not navigate the app's window. Pop-ups are held by
 * the bridge and put to the app; dialogs keep working as they did.
 */
export const isolatedFrameSandbox = 'allow-scripts allow-forms allow-popups allow-modals';

/**
 * How long a load without word from the bridge waits before it counts as a document
 * without one; the document's first word and the frame's load event travel apart.
 */
const bareLoadGraceMs = 100;

export interface IsolatedFrameOptions {
  /** Everything the page keeps in its `localStorage`, after each change. */
  readonly onStorage?: (items: StorageItems) => void;
  readonly graceMs?: number;
}

/** A driver for a frame with `isolatedFrameSandbox`, which speaks through messages only. */
export function isolatedFrameDriver(
  frame: HTMLIFrameElement,
  options: IsolatedFrameOptions = {},
): FrameDriver {
  let navigated = false;
  return {
    navigate(url) {
      navigated = true;
      // One of the few members of a frame of another origin that stay open to its parent.
      frame.contentWindow?.location.replace(url);
    },
    send: (message) => sendToFrame(frame, message),
    onEvent(listener) {
      let announced = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const stopListening = listenToFrame(frame, (message) => {
        if (message.kind === 'storage') return options.onStorage?.(message.items);
        if (message.kind === 'document') announced = true;
        listener(message);
      });
      // The frame's first blank document loads before anything was asked of it.
      const onLoad = () => {
        if (!navigated) return;
        if (announced) return void (announced = false);
        clearTimeout(grace);
        grace = setTimeout(() => {
          if (!announced) listener({ kind: 'bare-load' });
        }, options.graceMs ?? bareLoadGraceMs);
      };
      frame.addEventListener('load', onLoad);
      return () => {
        clearTimeout(grace);
        stopListening();
        frame.removeEventListener('load', onLoad);
      };
    },
  };
}
