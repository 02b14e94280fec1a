import {
  decodeFrameSettings,
  encodeFrameSettings,
  noFrameSettings,
  type FrameSettings,
} from '../bridge-protocol';

export interface FrameName {
  /** What the app set for this frame; none for a frame that it does not host. */
  readonly settings: FrameSettings;
  readonly fromApp: boolean;
  /** Keeps `settings` for the frame's next document. */
  keep(settings: FrameSettings): void;
}

function nameDescriptor(win: Window): PropertyDescriptor | undefined {
  for (let o: object | null = win; o; o = Object.getPrototypeOf(o)) {
    const descriptor = Object.getOwnPropertyDescriptor(o, 'name');
    if (descriptor) return descriptor;
  }
  return undefined;
}

/**
 * Reads the app's settings from the frame's name and gives the page a name of its own in
 * its place, so that the page's scripts neither see nor overwrite them.
 */
export function takeFrameName(win: Window): FrameName {
  const real = nameDescriptor(win);
  const settings = decodeFrameSettings(String(win.name));
  const fromApp = settings !== noFrameSettings;
  if (!fromApp || !real?.set) return { settings, fromApp, keep: () => {} };
  const setReal = real.set;
  let pageName = '';
  Object.defineProperty(win, 'name', {
    get: () => pageName,
    set: (value: unknown) => void (pageName = String(value)),
    configurable: true,
    enumerable: true,
  });
  return { settings, fromApp, keep: (next) => setReal.call(win, encodeFrameSettings(next)) };
}
