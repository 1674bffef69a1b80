import type { LocalDatabase, LocalDatabaseOptions } from './local-database';

/**
 * A stand-in for the local database that loads its code (schema, statements, write queue) on the
 * first call, so that none of it is in the first load. Calls made before it has loaded wait for it
 * and then run in the order they were made; once loaded, every member is the database's own.
 * Before that, only methods can be called: fields and getters have no value yet.
 */
/**
 * Names asked of the stand-in that are no database operation: promises ask for `then`, the injector for
 * its destroy hook, and symbols come from the runtime.
 */
function isCallable(name: string | symbol): name is string {
  return typeof name === 'string' && name !== 'then' && name !== 'ngOnDestroy' && name !== 'constructor';
}

export function lazyLocalDatabase(
  load: () => Promise<typeof import('./local-database')>,
  options: LocalDatabaseOptions,
): LocalDatabase {
  let loaded: LocalDatabase | undefined;
  let loading: Promise<LocalDatabase> | undefined;
  const database = (): Promise<LocalDatabase> =>
    (loading ??= load().then((m) => (loaded = new m.LocalDatabase(options))));
  return new Proxy({} as LocalDatabase, {
    get(_target, name) {
      if (loaded) {
        const member = Reflect.get(loaded, name, loaded) as unknown;
        return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(loaded) : member;
      }
      if (!isCallable(name)) return undefined;
      return (...args: unknown[]) =>
        database().then((db) => {
          const method = Reflect.get(db, name, db) as unknown;
          if (typeof method !== 'function') throw new TypeError(`The local database has no operation ${name}`);
          return (method as (...args: unknown[]) => unknown).apply(db, args);
        });
    },
  });
}
