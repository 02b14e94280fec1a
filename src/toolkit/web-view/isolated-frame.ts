import type { StorageItems } from './bridge-protocol';
import { listenToFrame, sendToFrame } from './frame-door';
import type { FrameDriver } from './frame-driver';

/**
 * The frame's document gets an opaque origin, so that it reaches neither the app's
 * document nor its storage, and it may not navigate the app's window. Pop-ups are held by
 * the bridge and put to the app; dialogs keep working as they did.
 */
export const isolatedFrameSandbox = 'allow-scripts allow-forms allow-popups allow-modals';

/** How long a document has to answer a ping before it counts as one without the bridge. */
const pingGraceMs = 100;
/** How late the grace's end must come to tell of a held-up main thread. */
const heldUpMs = 50;
/** How often a document is asked while the main thread keeps it from answering in time. */
const maxAsks = 5;

export interface IsolatedFrameOptions {
  /** Everything the page keeps in its `localStorage`, after each change. */
  readonly onStorage?: (items: StorageItems) => void;
  /**
   * The address the frame was made with: that document is on its way already, so the
   * first navigation there asks for nothing more.
   */
  readonly madeWith?: string;
  readonly graceMs?: number;
}

/** A driver for a frame with `isolatedFrameSandbox`, which speaks through messages only. */
export function isolatedFrameDriver(
  frame: HTMLIFrameElement,
  options: IsolatedFrameOptions = {},
): FrameDriver {
  let madeWith = options.madeWith;
  /** True for the first navigation only, when it goes where the frame was made to go. */
  const arriving = (url: string) => {
    const same = url === madeWith;
    madeWith = undefined;
    return same;
  };
  let navigated = false;
  /** A document said that it loaded before the frame's load event came. */
  let announced = false;
  return {
    navigate(url) {
      navigated = true;
      announced = false;
      // One of the few members of a frame of another origin that stay open to its parent.
      if (!arriving(url)) frame.contentWindow?.location.replace(url);
    },
    send: (message) => sendToFrame(frame, message),
    onEvent(listener) {
      let answered = false;
      let asking = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const stopListening = listenToFrame(frame, (message) => {
        if (message.kind === 'storage') return options.onStorage?.(message.items);
        if (message.kind === 'pong') return void (answered = true);
        if (message.kind === 'loaded') {
          if (asking) answered = true;
          else announced = true;
        }
        listener(message);
      });
      // Nothing of the frame's document can be read, so each load asks it whether it has
      // the bridge. The browser's error page does not answer; a page that jumped to one of
      // its fragments, which a browser may report as a load, does.
      const onLoad = () => {
        // A frame made without an address loads a blank document before anything was
        // asked of it.
        if (!navigated) return;
        // A document that has said so needs no asking, however busy the machine is.
        if (announced) return void (announced = false);
        answered = false;
        asking = true;
        ask(maxAsks);
      };
      const ask = (asksLeft: number) => {
        sendToFrame(frame, { kind: 'ping' });
        const graceMs = options.graceMs ?? pingGraceMs;
        const askedAt = Date.now();
        clearTimeout(grace);
        grace = setTimeout(() => {
          if (answered) return void (asking = false);
          // A main thread held up past the grace gave the document no time to answer, and
          // its answer may wait behind this timer: ask it again.
          const late = Date.now() - askedAt >= graceMs + heldUpMs;
          if (late && asksLeft > 1) return ask(asksLeft - 1);
          asking = false;
          listener({ kind: 'bare-load' });
        }, graceMs);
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
