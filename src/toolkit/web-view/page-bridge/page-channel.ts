import { readAppMessage, tagged, type AppMessage, type PageMessage } from '../bridge-protocol';

type WithoutDoc<T> = T extends unknown ? Omit<T, 'doc'> : never;

/** One document's line to the app that hosts its frame. */
export interface PageChannel {
  /** Chosen anew for every document, so that an answer meant for another one is not taken. */
  readonly doc: string;
  /** Whether a window hosts this one; a page opened on its own has nobody to tell. */
  readonly hosted: boolean;
  post(message: WithoutDoc<PageMessage>): void;
  /** Runs before every post, so that what it posts arrives first. */
  beforeEachPost(run: () => void): void;
  onMessage(listener: (message: AppMessage) => void): void;
}

export function pageChannel(win: Window): PageChannel {
  const doc = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const host = win.parent;
  const hosted = host !== win;
  const before: (() => void)[] = [];
  return {
    doc,
    hosted,
    post(message) {
      if (!hosted) return;
      for (const run of before) run();
      // The host's origin is not ours to know (it differs between the browser and the
      // shells); nothing the page says is secret from whoever hosts it.
      host.postMessage(tagged({ ...message, doc } as PageMessage), '*');
    },
    beforeEachPost: (run) => void before.push(run),
    onMessage(listener) {
      win.addEventListener('message', (event) => {
        if (!hosted || event.source !== host) return;
        const message = readAppMessage(event.data);
        if (message && (!('doc' in message) || message.doc === doc)) listener(message);
      });
    },
  };
}
