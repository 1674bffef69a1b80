// A call to one person through the meeting server's stand-ins: Ann's meeting token names Bea as its
// callee, so on joining alone Ann invites her, and the ringing overlay shows Bea being called while the
// stand-in rings her phone; Bea answers after a few seconds and joins, and the overlay goes.
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { useMeetingPeople } from './support/meeting-page';
import { meetingToken } from './support/meeting-token';

describeBrowser('ringing the callee of a meeting', () => {
  const people = useMeetingPeople();

  it('shows the ringing overlay while the callee is rung, until they answer and join', async () => {
    const { meeting } = people;
    const room = `ring${Date.now().toString(36)}`;
    const token = meetingToken('Ann', { callee: { id: 'bea@ravlo.test', name: 'Bea' } });
    const ann = await people.join('Ann', `${room}?jwt=${token}`);

    const overlay = ann.getByTestId('callee-info');
    await overlay.getByText('Calling...').waitFor();
    await overlay.getByText('Bea', { exact: true }).waitFor();
    await screenshot(ann, 'conference-ringing-overlay');
    expect(describeViolations(await wcagViolations(ann))).toEqual([]);
    await expect.poll(() => meeting.output()).toContain(`Ravlo stand-in: ringing bea@ravlo.test for ${room}`);

    // Bea answers and joins: the overlay goes and she is in the meeting.
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    expect(meeting.output()).toContain(`Ravlo stand-in: bea@ravlo.test answered and joins ${room}`);
    await ann.getByText('Bea joined the meeting').waitFor();
  });
});
