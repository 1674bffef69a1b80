import { START_PENDING_CLASS, startPageScript } from './start-page-guard';

/** Runs the start page's script against a page at that path whose browser lists those databases. */
async function shownAt(path: string, databases: string[] | 'unlisted' | 'fails'): Promise<boolean> {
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
  new Function('document', 'location', 'window', startPageScript())(
    { documentElement: html },
    { pathname: path },
    { indexedDB },
  );
  await new Promise((done) => setTimeout(done));
  return !html.classList.contains(START_PENDING_CLASS);
}

describe('start page script', () => {
  it.each([
    ['/', [], true],
    ['/mobilelogin', ['other-app'], true],
    ['/', ['vokra-sqlite'], false],
    ['/home', [], false],
    ['/', 'unlisted', false],
    ['/', 'fails', false],
  ] as const)('at %s with databases %j shows the drawn mobile login: %s', async (path, databases, shown) => {
    expect(await shownAt(path, databases as string[] | 'unlisted' | 'fails')).toBe(shown);
  });
});
