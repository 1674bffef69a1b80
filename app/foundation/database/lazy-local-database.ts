import type { LocalDatabase, LocalDatabaseOptions } from './local-database';

/**
 * Names asked of the stand-in that are no database operation: promises ask for `then`, the injector for
 * its destroy hook, and symbols come from the runtime.
 */
function isCallable(name: string | symbol): name is string {
  return typeof name === 'string' && name !== 'then' && name !== 'ngOnDestroy' && name !== 'constructor';
}

/**
 * A stand-in for the local database that loads its code (schema, statements, write queue) on the
 * first call, so that none of it is in the first load. Calls made before it has loaded wait for it
 * and then run in the order they were made; once loaded, every member is the database's own.
 * Before that, only methods can be called: fields and getters have no value yet.
 */
export function lazyLocalDatabase(
  load: () => Promise<typeof import('./local-database')>,
  options: LocalDatabaseOptions,
): LocalDatabase {
  let loaded: LocalDatabase | undefined;
  let loading: Promise<LocalDatabase> | undefined;
  const database = (): Promise<LocalDatabase> =>
    (loading ??= load().then((m) => (loaded = new m.LocalDatabase(options))));
  return new Proxy({} as LocalDatabase, {
    get(target, name) {
      if (loaded) {
        const member = Reflect.get(loaded, name, loaded) as unknown;
        return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(loaded) : member;
      }
      // What every object has (`hasOwnProperty`, `toString`, ...) answers as for a plain object: the
      // store's effect lookup asks every field of an effect class whether it holds an effect.
      if (name in Object.prototype) return Reflect.get(target, name) as unknown;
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
