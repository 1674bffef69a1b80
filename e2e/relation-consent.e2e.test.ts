// A relation one demo member saves through the app with another member who owns her account: the app
// sends it as waiting for consent, and the other member, once logged in and through her notification
// fetch, finds it among her relation requests.
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';

const FRIEND = 28;

type Slice = Record<string, unknown>;

async function post(serviceUrl: string, token: string, path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(serviceUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

const slice = (page: Page, key: string) =>
  page.evaluate(
    (name) => (window as unknown as { vokraStore: { slice(k: string): unknown } }).vokraStore.slice(name),
    key,
  ) as Promise<Slice>;

const dispatch = (page: Page, action: Slice) =>
  page.evaluate(
    (a) => (window as unknown as { vokraStore: { dispatch(a: unknown): void } }).vokraStore.dispatch(a),
    action,
  );

describeBrowser('relation consent', () => {
  const app = useBuiltApp({ demoFamily: true });

  /** Activates a demo account in a browser context of its own, with the store probe on its page. */
  async function activate(address: string) {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      (globalThis as Record<string, unknown>)['__vokraStoreProbe'] = true;
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const paths: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('response', (r) => paths.push(new URL(r.url()).pathname));
    await page.goto(app.base + '/');
    await page.waitForSelector('mobilelogin input[placeholder="Email Id"]', { timeout: 20_000 });
    await page.fill('mobilelogin input', address);
    await page.click('mobilelogin button[type="submit"]');
    await page.waitForSelector('app-activateuser #acode', { timeout: 10_000 });
    await page.fill('app-activateuser #acode', await app.service.codeFor(address));
    await page.click('app-activateuser .agree-box');
    const activated = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/activateuser');
    await page.click('app-activateuser button[type="submit"]');
    const session = ((await (await activated).json()) as { u: { id: string; jtk: string } }).u;
    await page.waitForSelector('app-familytree .middle-box', { timeout: 20_000 });
    return { context, page, errors, paths, session };
  }

  it('a saved relation with an account someone else owns reaches its owner as a consent request', async () => {
    const david = await activate('david@lee.example');
    const people = (await post(app.service.url, david.session.jtk, '/v2/getUserConnections', {
      id: david.session.id,
      ni: '',
    })) as { id: string; n: string }[];
    const walter = people.find((person) => person.n === 'Walter Lee')!;
    const kids = (await post(app.service.url, david.session.jtk, '/v2/getUserConnections', {
      id: walter.id,
      ni: '',
    })) as { id: string; n: string; ps?: number; cb?: string }[];
    const susan = kids.find((person) => person.n === 'Susan Lee')!;

    const saved = david.page.waitForRequest((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    const answered = david.page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    await dispatch(david.page, {
      type: '[User] Save Relations',
      payload: {
        relations: [{ id: david.session.id, oid: susan.id, r: FRIEND }],
        users: [{ id: susan.id, n: susan.n, ps: 2, cb: susan.cb ?? susan.id }],
        ni: '',
      },
    });
    const body = (await saved).postDataJSON() as { relations: unknown[]; cnrelations: { oid: string }[] };
    expect(body.relations).toEqual([]);
    expect(body.cnrelations.map((pair) => pair.oid)).toEqual([susan.id]);
    expect((await answered).ok()).toBe(true);
    await david.page.waitForFunction(
      () =>
        (
          (window as unknown as { vokraStore: { slice(k: string): Record<string, unknown> } }).vokraStore.slice(
            'user',
          ) as Record<string, unknown>
        )['pendingrequestsfetched'] === false,
      undefined,
      { timeout: 10_000 },
    );
    expect(david.errors).toEqual([]);
    await david.context.close();

    const susanPage = await activate('susan@lee.example');
    // The activation asks for waiting notifications at once; the relation request comes with the list
    // the home shell fetches.
    await susanPage.page.waitForFunction(
      () => {
        const user = (
          window as unknown as { vokraStore: { slice(k: string): Record<string, unknown> } }
        ).vokraStore.slice('user');
        return Array.isArray(user['consentneededrecords']) && user['consentneededrecords'].length > 0;
      },
      undefined,
      { timeout: 20_000 },
    );
    expect(susanPage.paths).toContain('/v3/fetchnotifications');
    const records = (await slice(susanPage.page, 'user'))['consentneededrecords'] as { rbn?: string; on?: string }[];
    expect(records).toHaveLength(1);
    expect(records[0].rbn).toBe('David Lee');
    expect(susanPage.errors).toEqual([]);
    await susanPage.context.close();
  });
});
