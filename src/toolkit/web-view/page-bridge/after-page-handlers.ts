/** The handler properties wrapped while an event passes; never wrapped twice. */
const wrappers = new WeakSet<object>();

/**
 * Cancels what the browser would do with `event` at once, before any handler of the page
 * runs (one may stop the event on its way), and tells `decide` once the event has been
 * through all of them whether the page cancelled it itself.
 *
 * The page's handlers see the event as they would without the bridge: `defaultPrevented`
 * tells only of their own `preventDefault()`, `returnValue = false` or handler property
 * (`onclick="return false"`) that returned false.
 */
export function afterPageHandlers(
  win: Window,
  event: Event,
  decide: (cancelledByPage: boolean) => void,
): void {
  let cancelled = false;
  const cancel = () => {
    if (event.cancelable) cancelled = true;
  };
  event.preventDefault();
  Object.defineProperties(event, {
    preventDefault: { value: cancel, configurable: true },
    defaultPrevented: { get: () => cancelled, configurable: true },
    returnValue: {
      get: () => !cancelled,
      set: (value: unknown) => void (value || cancel()),
      configurable: true,
    },
  });

  // A handler property's false is read by the browser itself, past any script: it is read
  // here by a wrapper that takes the handler's place (and position) while the event passes.
  const property = `on${event.type}`;
  const restore: (() => void)[] = [];
  for (const node of event.composedPath()) {
    const target = node as unknown as Record<string, unknown>;
    const handler = target[property];
    if (typeof handler !== 'function' || wrappers.has(handler)) continue;
    const wrapper = function (this: unknown, ...args: unknown[]) {
      const result: unknown = handler.apply(this, args);
      if (result === false) cancel();
      return result;
    };
    wrappers.add(wrapper);
    target[property] = wrapper;
    restore.push(() => {
      if (target[property] === wrapper) target[property] = handler;
    });
  }

  win.setTimeout(() => {
    for (const undo of restore.reverse()) undo();
    decide(cancelled);
  }, 0);
}
