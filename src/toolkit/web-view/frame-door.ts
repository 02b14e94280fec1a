import { readPageMessage, tagged, type AppMessage, type PageMessage } from './bridge-protocol';

/** What the door needs of a frame element. */
export type HostedFrame = Pick<HTMLIFrameElement, 'contentWindow' | 'ownerDocument'>;

/**
 * Hears the documents of one frame. A message counts only when it comes from that frame's
 * window and has the bridge's shape; anything else is ignored, without an error.
 */
export function listenToFrame(
  frame: HostedFrame,
  listener: (message: PageMessage) => void,
): () => void {
  const view = frame.ownerDocument.defaultView;
  if (!view) return () => {};
  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (message) listener(message);
  };
  view.addEventListener('message', onMessage);
  return () => view.removeEventListener('message', onMessage);
}

export function sendToFrame(frame: HostedFrame, message: AppMessage): void {
  // An opaque origin cannot be named as a target; the frame's document is the one we loaded.
  frame.contentWindow?.postMessage(tagged(message), '*');
}
