// A relation one demo member saves through the app with another member who owns her account: the app
// sends it as waiting for consent, and the other member, once logged in and through her notification
// fetch, finds it among her relation requests.
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { beginGroup, drag, findByAddress, newMember } from './support/build-network';
import { activateDemoMember, openHomeRoute, storeProbe, storeSlice as slice } from './support/demo-member';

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
    const page = david.page;
    // On the Build Network screen David finds his sister by her address and records her husband Tom.
    await openHomeRoute(page, 'narratefamilystory');
    await page.waitForSelector('app-userfamilystory app-userdashboard .tile:has-text("David Lee")', {
      timeout: 15_000,
    });
    await findByAddress(page, 'susan@lee.example', 'Susan Lee');
    await newMember(page, 'Tom');
    await beginGroup(page, 'Couple With No Kids');
    await drag(page, 'Susan Lee', 'Parents of Couple With No Kids');
    await drag(page, 'Tom', 'Parents of Couple With No Kids');
    await page.click('app-userfamilystory button.submit');
    await page.waitForSelector('app-confirmrelations .row', { timeout: 10_000 });
    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/saveRelations');
    await page.click('app-confirmrelations button:has-text("Submit")');
    const body = (await saved).postDataJSON() as { relations: unknown[]; cnrelations: { oid: string }[] };
    // Susan owns her account: both directions of the pair wait for her.
    expect(body.relations).toEqual([]);
    expect(body.cnrelations).toHaveLength(2);
    expect((await answered).ok()).toBe(true);
    await david.page.waitForFunction(
      () =>
        (window as unknown as { vokraStore: { slice(k: string): Record<string, unknown> } }).vokraStore.slice('user')[
          'pendingrequestsfetched'
        ] === false,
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
    // The notification fetch and the relation-request fetch are independent requests: either may answer first.
    await expect.poll(() => susanPage.paths, { timeout: 10_000 }).toContain('/v3/fetchnotifications');
    const records = (await slice(susanPage.page, 'user'))['consentneededrecords'] as { rbn?: string; on?: string }[];
    expect(records.map((record) => record.rbn)).toEqual(['David Lee', 'David Lee']);
    expect(susanPage.errors).toEqual([]);
    await susanPage.context.close();
  });
});
