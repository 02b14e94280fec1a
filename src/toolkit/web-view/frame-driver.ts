/** What the web view controller needs of the frame that shows its documents. */
export interface FrameDriver {
  /** The frame's window while its document may be read from here; null otherwise. */
  readableWindow(): Window | null;
  /** Loads `url` in place of the current document: no new entry in the window's history. */
  navigate(url: string): void;
  reload(): void;
  /** Called after each document of the frame has loaded. */
  onLoad(listener: () => void): () => void;
  /** Runs `callback` before the next paint; returns its cancellation. */
  nextFrame(callback: () => void): () => void;
}

export function iframeDriver(frame: HTMLIFrameElement): FrameDriver {
  const view = frame.ownerDocument.defaultView;
  return {
    readableWindow() {
      const win = frame.contentWindow;
      if (!win) return null;
      try {
        // Both throw for a document of another origin, the browser's error page included.
        void win.location.href;
        void win.document.URL;
        return win;
      } catch {
        return null;
      }
    },
    // `replace` is one of the few members a frame of another origin still allows.
    navigate: (url) => frame.contentWindow?.location.replace(url),
    reload: () => frame.contentWindow?.location.reload(),
    onLoad(listener) {
      frame.addEventListener('load', listener);
      return () => frame.removeEventListener('load', listener);
    },
    nextFrame(callback) {
      if (!view) return () => {};
      const id = view.requestAnimationFrame(callback);
      return () => view.cancelAnimationFrame(id);
    },
  };
}
