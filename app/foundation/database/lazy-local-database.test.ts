import { LocalDatabase, type LocalDatabaseOptions } from './local-database';
import { lazyLocalDatabase } from './lazy-local-database';

/**
 * The cast allows leaving out the plugin loader, which is not needed because no test opens a
 * connection.
 */
const options = { dbname: 'lazytest' } as LocalDatabaseOptions;

/** A database whose calls are recorded; the loader is held until `release`. */
function heldLoader() {
  const calls: string[] = [];
  class Recording extends LocalDatabase {
    override dbExists(): Promise<'success' | 'fail'> {
      calls.push('dbExists');
      return Promise.resolve('success');
    }
    override updateColorsInitials(): void {
      calls.push('updateColorsInitials');
    }
  }
  let release: () => void = () => undefined;
  let loads = 0;
  const load = () => {
    loads += 1;
    // Calling release resolves the pending load with the recording class.
    return new Promise<typeof import('./local-database')>(
      (done) => (release = () => done({ LocalDatabase: Recording })),
    );
  };
  // The wrapper looks up release when called; passing the variable itself would hand out the
  // initial no-op.
  return { calls, load, release: () => release(), loads: () => loads };
}

describe('lazyLocalDatabase', () => {
  it('loads once on the first call and runs the calls made meanwhile in their order', async () => {
    const held = heldLoader();
    const db = lazyLocalDatabase(held.load, options);
    expect(held.loads()).toBe(0);
    const exists = db.dbExists();
    // Queued behind dbExists although nothing awaits it.
    db.updateColorsInitials([]);
    expect(held.calls).toEqual([]);
    held.release();
    await expect(exists).resolves.toBe('success');
    expect(held.calls).toEqual(['dbExists', 'updateColorsInitials']);
    expect(held.loads()).toBe(1);
  });

  it('is the database itself once loaded: its fields read and sync calls run at once', async () => {
    const held = heldLoader();
    const db = lazyLocalDatabase(held.load, options);
    const first = db.dbExists();
    held.release();
    await first;
    expect(db.dbname).toBe('lazytest');
    db.updateColorsInitials([]);
    // Checked without an await: after loading, the call reaches the database synchronously.
    expect(held.calls.at(-1)).toBe('updateColorsInitials');
    expect(held.calls).toHaveLength(2);
  });

  it('answers the questions asked of any object as a plain object, without loading', async () => {
    const held = heldLoader();
    const db = lazyLocalDatabase(held.load, options);
    // A promise asks for `then`; the store's effect lookup asks each field `hasOwnProperty`.
    await expect(Promise.resolve(db)).resolves.toBe(db);
    // False, as the proxy's target is an empty object.
    expect(Object.prototype.hasOwnProperty.call(db, 'dbExists')).toBe(false);
    // eslint-disable-next-line no-prototype-builtins -- the store's effect lookup asks it this way
    expect(db.hasOwnProperty('__@ngrx/effects_create__')).toBe(false);
    expect(String(db)).toBe('[object Object]');
    expect(held.loads()).toBe(0);
  });
});
