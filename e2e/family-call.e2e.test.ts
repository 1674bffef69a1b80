// Two demo members in two browser contexts against the family service and the meeting server: one
// calls the other from the family tree, the callee's page rings (its ring tone plays) and accepts, both
// enter one meeting where each sees and hears the other; the caller's mute shows on the callee's screen
// and silences what the callee hears, and when the caller hangs up with the conference screen's own
// button the callee's conference ends too. A declined call closes the caller's screen with the reason.
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import {
  conference,
  connectedPeers,
  familyCalls,
  hangUp,
  inConference,
  remoteFrames,
  ringTone,
  showToolbox,
  until,
} from './support/family-call';
import { energyOver, expectHears } from './support/hearing';
import { WIDTHS, describeViolations, screenshot, wcagViolations } from './support/look';

describeBrowser('a family call', () => {
  const app = useBuiltApp({ demoFamily: true, meeting: true });
  const { activate, call } = familyCalls(app);

  it('rings the callee, brings both into one meeting seeing and hearing each other, and ends it for the callee when the caller hangs up', async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { ring } = await call(david, helen);
    await screenshot(david.page, 'call-outgoing-wide');
    await screenshot(helen.page, 'call-incoming-phone');
    // Only the question is checked here; the screens below it have tests of their own.
    const inQuestion = (await wcagViolations(helen.page)).filter((v) =>
      v.nodes.some((node) => node.target.join(' ').includes('cdk-')),
    );
    expect(describeViolations(inQuestion)).toEqual([]);
    await ring.getByRole('button', { name: 'Accept' }).click();
    await until(async () => !(await ringTone(helen)).playing);

    await until(async () => (await inConference(helen)) && (await inConference(david)), 30_000);
    await until(async () => (await connectedPeers(helen)) > 0 && (await connectedPeers(david)) > 0, 30_000);

    // Each sees the other's camera move on the stage and hears the other.
    for (const member of [david, helen]) {
      await until(async () => (await remoteFrames(member)) >= 0, 20_000);
      const frames = await remoteFrames(member);
      await until(async () => (await remoteFrames(member)) > frames);
      await expectHears(member.page);
    }
    expect(await energyOver(helen.page, 1_000)).toBeGreaterThan(0);

    // David mutes: Helen's screen marks him muted and what she hears of him falls silent.
    await showToolbox(david);
    await conference(david).getByRole('button', { name: 'Mute', exact: true }).click();
    await conference(david).getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    const stageRow = conference(helen).getByTestId('name-on-stage').locator('..');
    await stageRow.getByTestId('AudioMutedIndicator').waitFor({ timeout: 10_000 });
    await expect.poll(() => energyOver(helen.page, 500), { timeout: 10_000 }).toBe(0);

    // David hangs up with the conference screen's own button; Helen's call ends too.
    await hangUp(david);
    await until(async () => !(await inConference(david)), 15_000);
    await until(async () => !(await inConference(helen)), 20_000);

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 180_000);

  it("closes the caller's screen with the reason within 2 s of the callee's decline", async () => {
    const [phone, wide] = WIDTHS;
    const david = await activate('david@lee.example', wide);
    const helen = await activate('helen@lee.example', phone);
    const { calling, ring } = await call(david, helen);

    await ring.getByRole('button', { name: 'Cancel' }).click();
    const declinedAt = Date.now();
    await until(async () => !(await ringTone(helen)).playing);
    await calling.waitFor({ state: 'detached', timeout: 2_000 });
    await david.page
      .getByRole('alertdialog', { name: 'CALL' })
      .filter({ hasText: 'The call was declined.' })
      .waitFor({ timeout: Math.max(1, 2_000 - (Date.now() - declinedAt)) });
    await until(async () => !(await ringTone(david)).playing);

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 120_000);
});
