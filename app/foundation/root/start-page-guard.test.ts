import { IDB_KEPT_MARK } from '../../platform/sqlite/indexeddb-file-store';
import { START_PENDING_CLASS, startPageScript } from './start-page-guard';

type Storage = 'marked' | 'unmarked' | 'refused';

/** Runs the start page's script against a page at that path whose browser lists those databases. */
async function shownAt(path: string, storage: Storage, databases: string[] | 'unlisted' | 'fails'): Promise<boolean> {
  const html = document.createElement('html');
  const indexedDB =
    databases === 'unlisted'
      ? {}
      : {
          databases: () =>
            databases === 'fails'
              ? Promise.reject(new Error('denied'))
              : Promise.resolve(databases.map((name) => ({ name }))),
        };
  const localStorage = {
    getItem: (key: string) => {
      if (storage === 'refused') throw new Error('SecurityError');
      return storage === 'marked' && key === IDB_KEPT_MARK ? '1' : null;
    },
  };
  // The script uses `document`, `location` and `window` as free names, so parameters of those
  // names shadow the real globals.
  new Function('document', 'location', 'window', startPageScript())(
    { documentElement: html },
    { pathname: path },
    { indexedDB, localStorage },
  );
  // The script removes the class in a promise callback. A timer runs after the pending microtasks,
  // so the class is read once that answer is in.
  await new Promise((done) => setTimeout(done));
  return !html.classList.contains(START_PENDING_CLASS);
}

describe('start page script', () => {
  it.each([
    // No mark: the store was never opened here, whatever IndexedDB would answer later.
    ['/', 'unmarked', 'unlisted', true],
    ['/mobilelogin', 'unmarked', 'fails', true],
    ['/home', 'unmarked', [], false],
    // Marked, or storage unreadable: IndexedDB decides.
    ['/', 'marked', [], true],
    ['/mobilelogin', 'marked', ['other-app'], true],
    ['/', 'marked', ['vokra-sqlite'], false],
    ['/', 'refused', ['vokra-sqlite'], false],
    ['/', 'refused', [], true],
    ['/home', 'marked', [], false],
    ['/', 'marked', 'unlisted', false],
    ['/', 'marked', 'fails', false],
  ] as const)(
    'at %s, %s storage, databases %j: shows the drawn mobile login: %s',
    async (path, storage, databases, shown) => {
      expect(await shownAt(path, storage, databases as string[] | 'unlisted' | 'fails')).toBe(shown);
    },
  );
});
