import type { AppMessage, PageMessage } from './bridge-protocol';

/** What the frame tells its controller. */
export type FrameEvent =
  | Exclude<PageMessage, { kind: 'storage' | 'pong' }>
  /** A document without the bridge has loaded: the browser's error page, an image, … */
  | { readonly kind: 'bare-load' };

/** What the web view controller needs of the frame that shows its documents. */
export interface FrameDriver {
  /** Loads `url` in place of the current document: no new entry in the window's history. */
  navigate(url: string): void;
  /** To the frame's current document. */
  send(message: AppMessage): void;
  onEvent(listener: (event: FrameEvent) => void): () => void;
}
