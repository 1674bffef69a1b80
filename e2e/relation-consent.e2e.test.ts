// A relation one demo member saves through the app with another member who owns her account: the app
// sends it as waiting for consent, and the other member, once logged in and through her notification
// fetch, finds it among her relation requests.
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import {
  activateDemoMember,
  callService,
  storeDispatch as dispatch,
  storeProbe,
  storeSlice as slice,
} from './support/demo-member';

const FRIEND = 28;

describeBrowser('relation consent', () => {
  const app = useBuiltApp({ demoFamily: true });

  /** Activates a demo account in a browser context of its own, with the store probe on its page. */
  async function activate(address: string) {
    const paths: string[] = [];
    const member = await activateDemoMember(app, address, {
      viewport: { width: 390, height: 844 },
      initScript: storeProbe,
      watch: (page) => page.on('response', (r) => paths.push(new URL(r.url()).pathname)),
      ready: 'app-familytree .middle-box',
    });
    return { ...member, paths };
  }

  it('a saved relation with an account someone else owns reaches its owner as a consent request', async () => {
    const david = await activate('david@lee.example');
    const people = (await callService(app.service.url, david.session.jtk, '/v2/getUserConnections', {
      id: david.session.id,
      ni: '',
    })) as { id: string; n: string }[];
    const walter = people.find((person) => person.n === 'Walter Lee')!;
    const kids = (await callService(app.service.url, david.session.jtk, '/v2/getUserConnections', {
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
