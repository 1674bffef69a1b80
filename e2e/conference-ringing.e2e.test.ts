// A call to one person through the meeting server's stand-ins: Ann's meeting token names Bea as its
// callee, so on joining alone Ann invites her, and the ringing overlay shows Bea being called while the
// stand-in rings her phone: the meeting server's ringing bot of Bea tells the call's state, calling, ringing and
// then connected once she answers; she joins a moment later, and the overlay goes.
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { useMeetingPeople } from './support/meeting-page';
import { meetingToken } from './support/meeting-token';

/** The overlay's texts as they follow one another in `window.calleeTexts` (empty while it is not shown); an init script. */
function recordCalleeTexts(): void {
  const seen: string[] = [];
  Object.assign(window, { calleeTexts: seen });
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="callee-info"]')?.textContent ?? '';
    if (text !== seen.at(-1)) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const PRESENCES = ['Calling...', 'Ringing...', 'Connected'];

describeBrowser('ringing the callee of a meeting', () => {
  const people = useMeetingPeople();

  it('shows the callee’s presence on the ringing overlay as the call goes, until they answer and join', async () => {
    const { meeting } = people;
    const room = `ring${Date.now().toString(36)}`;
    const token = meetingToken('Ann', { callee: { id: 'bea@ravlo.test', name: 'Bea' } });
    const ann = await people.join('Ann', `${room}?jwt=${token}`, {
      beforeLoad: (page) => page.addInitScript(recordCalleeTexts),
    });

    const overlay = ann.getByTestId('callee-info');
    await overlay.getByText('Ringing...').waitFor();
    await overlay.getByText('Bea', { exact: true }).waitFor();
    await screenshot(ann, 'conference-ringing-overlay');
    expect(describeViolations(await wcagViolations(ann))).toEqual([]);
    expect(meeting.output()).toContain(`Ravlo stand-in: ringing bea@ravlo.test for ${room}`);

    // Bea answers and joins: the overlay goes and she is in the meeting.
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    expect(meeting.output()).toContain(`Ravlo stand-in: bea@ravlo.test answered and joins ${room}`);
    await ann.getByText('Bea joined the meeting').waitFor();

    // Every state of the call showed, in order, each with Bea's name, and nothing after the overlay went.
    const texts = await ann.evaluate(() => (window as unknown as { calleeTexts: string[] }).calleeTexts);
    const shown = texts
      .filter((text, index) => text || index > 0)
      .map((text) => (text ? (PRESENCES.find((presence) => text.endsWith(`${presence}Bea`)) ?? text) : 'gone'));
    expect(shown.filter((presence, index) => presence !== shown[index - 1])).toEqual([...PRESENCES, 'gone']);
  });
});
