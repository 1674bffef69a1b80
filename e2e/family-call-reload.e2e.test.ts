// A reload in the middle of a family call: each of the two in turn reloads the page and is back in the
// same meeting, seeing the other again, and both calls lists hold the call as answered. A
// family service of its own, so that no call of another test is in the lists.
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { familyCalls, hangUp, inConference, remoteFrames, until } from './support/family-call';
import { openHomeRoute } from './support/demo-member';
import { WIDTHS } from './support/look';

describeBrowser('a reload during a family call', () => {
  const app = useBuiltApp({ demoFamily: true, meeting: true });
  const { activate, call } = familyCalls(app);

  it('brings each one who reloads during the call back into the same meeting, and keeps the call answered', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { ring } = await call(david, helen);
    await ring.getByRole('button', { name: 'Accept' }).click();
    await until(async () => (await inConference(helen)) && (await inConference(david)), 30_000);
    await until(async () => (await remoteFrames(helen)) >= 0 && (await remoteFrames(david)) >= 0, 20_000);

    for (const [member, other] of [
      [david, helen],
      [helen, david],
    ] as const) {
      await member.page.reload();
      await until(() => inConference(member), 10_000);
      // The two see each other again: new frames of the other's camera on each side.
      for (const side of [member, other]) {
        await until(async () => (await remoteFrames(side)) >= 0, 20_000);
        const frames = await remoteFrames(side);
        await until(async () => (await remoteFrames(side)) > frames);
      }
    }

    // The caller, back from his reload, ends the call with the conference screen's own button.
    await hangUp(david);
    await until(async () => !(await inConference(david)), 15_000);
    await until(async () => !(await inConference(helen)), 20_000);
    // Each one's calls list holds the call as answered: David's as the call he placed (Outgoing), Helen's
    // as the one she took (Incoming); neither as missed.
    for (const [member, status] of [
      [david, 'Outgoing'],
      [helen, 'Incoming'],
    ] as const) {
      await openHomeRoute(member.page, 'calls');
      const statuses = member.page.locator('calls .status');
      await expect
        .poll(async () => (await statuses.allTextContents()).map((text) => text.trim()), { timeout: 15_000 })
        .toEqual([status]);
    }

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 120_000);
});
