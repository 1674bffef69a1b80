/**
 * A plain object in front of a platform plugin, with only the named methods, each calling through.
 * A plugin answers every property name with a call, so handed to the injector as it is, it would be
 * taken for a service with `ngOnDestroy`, and that call would fail when the app is torn down.
 */
export function plainPlugin<P extends object, K extends keyof P>(plugin: P, methods: readonly K[]): Pick<P, K> {
  const plain: Partial<Pick<P, K>> = {};
  for (const name of methods) {
    const call = (...args: unknown[]) => (plugin[name] as (...args: unknown[]) => unknown).apply(plugin, args);
    plain[name] = call as P[K];
  }
  return plain as Pick<P, K>;
}
