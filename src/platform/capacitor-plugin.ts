/**
 * The named methods of a Capacitor plugin, as a plain object. A plugin is a proxy that
 * answers every property with a native call, `then` included, so a promise must never
 * resolve to the plugin itself: it would be taken for a thenable and never settle as
 * the plugin.
 */
export function pluginMethods<P extends object, K extends keyof P>(
  plugin: P,
  methods: readonly K[],
): Pick<P, K> {
  const bound: Partial<Pick<P, K>> = {};
  for (const name of methods) {
    const method = plugin[name] as (...args: unknown[]) => unknown;
    bound[name] = ((...args: unknown[]) => method.apply(plugin, args)) as P[K];
  }
  return bound as Pick<P, K>;
}
