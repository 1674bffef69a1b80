// A video room called in through the meeting server's SIP video gateway: Ann, with a meeting token, finds
// the directory's video room on the add-people screen and invites it; the gateway's session goes out
// (its pending state is told beside the invitation's own notice), and inviting the room again while its
// session runs is refused as already invited.
import { describeBrowser } from './support/chromium';
import { describeViolations, wcagViolations } from './support/look';
import { useMeetingPeople } from './support/meeting-page';
import { meetingToken } from './support/meeting-token';

const INVITE = '[data-route="Invite"]';

describeBrowser('calling a video room into the meeting', () => {
  const people = useMeetingPeople();

  it('offers the video room on the add-people screen and starts a gateway session for it', async () => {
    const room = `videoroom${Date.now().toString(36)}`;
    const ann = await people.join('Ann', `${room}?jwt=${meetingToken('Ann')}`);

    await ann.getByRole('button', { name: 'Invite others' }).click();
    const screen = ann.locator(INVITE);
    const results = screen.getByRole('list', { name: 'Invite people to this meeting' });
    await screen.getByRole('textbox', { name: 'Participant or phone number' }).fill('lounge');
    await results.getByRole('button', { name: 'Lounge video room' }).click();
    expect(describeViolations(await wcagViolations(ann, [INVITE]))).toEqual([]);
    await screen.getByRole('button', { name: 'Send' }).click();

    // The invitation's notice and the gateway's pending session both name the room.
    await expect.poll(() => ann.getByText('Lounge video room has been invited').count(), { timeout: 10_000 }).toBe(2);

    // The session runs on: the same room cannot be invited a second time.
    await screen.getByRole('button', { name: 'Send' }).click();
    await ann.getByText('Lounge video room already invited').waitFor();
  });
});
