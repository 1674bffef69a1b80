// Invitations on the meeting server's stand-in services: Ann, with a meeting token, opens the add-people
// screen from the lonely-meeting prompt, finds Bea in the directory and invites her (the stand-in invite
// service tells it on the server's output), and sees a phone entry only for a phone number. Then the
// welcome screen's recent meeting opens its dial-in summary with the stand-in's numbers, and the meeting is
// linked to a record of the stand-in CRM service.
import { describeBrowser } from './support/chromium';
import { describeViolations, wcagViolations } from './support/look';
import { openOverflowMenu, showToolbox, useMeetingPeople } from './support/meeting-page';

const INVITE = '[data-route="Invite"]';

/** A meeting token as a deployment's token service would hand it out; the meeting server checks no signature. */
function meetingToken(name: string): string {
  const part = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iat: now, exp: now + 3600, context: { user: { name } } })}.`;
}

describeBrowser('inviting people and dialling in', () => {
  const people = useMeetingPeople();
  const { join } = people;

  it('invites a directory user from the add-people screen, and lists a phone entry only for a number', async () => {
    const { meeting } = people;
    const room = `invite${Date.now().toString(36)}`;
    const ann = await join('Ann', `${room}?jwt=${meetingToken('Ann')}`);

    await ann.getByRole('button', { name: 'Invite others' }).click();
    const screen = ann.locator(INVITE);
    await screen.getByRole('heading', { name: 'Invite' }).waitFor();
    const results = screen.getByRole('list', { name: 'Invite people to this meeting' });
    const search = screen.getByRole('textbox', { name: 'Participant or phone number' });

    await search.fill('be');
    await results.getByRole('button', { name: 'Bea' }).click();
    expect(await screen.getByRole('button', { name: 'Send' }).isEnabled()).toBe(true);
    expect(describeViolations(await wcagViolations(ann, [INVITE]))).toEqual([]);
    await screen.getByRole('button', { name: 'Send' }).click();
    await ann.getByText('Bea has been invited').waitFor();
    await expect
      .poll(() => meeting.output())
      .toContain(`Ravlo stand-in: invitation for bea@ravlo.test to ${meeting.url}/${room}`);

    await search.fill('+1 555 0100');
    await results.getByRole('button', { name: '+15550100' }).waitFor();
    await search.fill('carl');
    await results.getByRole('button', { name: 'Carl' }).waitFor();
    expect(await results.getByRole('button').count()).toBe(1);
  });

  it("opens a recent meeting's dial-in summary from the welcome screen", async () => {
    const { meeting } = people;
    const room = `dialin${Date.now().toString(36)}`;
    const page = await join('Ann', room);

    await showToolbox(page);
    await page.getByRole('button', { name: 'Leave the meeting' }).click();
    await page.getByRole('button', { name: 'Leave meeting', exact: true }).click();
    await page.getByText('You have left the meeting.').waitFor({ timeout: 20_000 });
    await page.goto(`${meeting.url}/`);
    await page.getByRole('tab', { name: 'Recent' }).click();
    await page.getByRole('button', { name: new RegExp(room) }).click({ button: 'right' });
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Dial-in info' }).click();

    const summary = page.locator('[data-route="Dial-In Info"]');
    await summary.getByRole('heading', { name: 'Dial-in summary' }).waitFor();
    const numbers = summary.frameLocator('iframe').getByRole('list', { name: 'Dial-in numbers' });
    await numbers.getByRole('link', { name: '+1 555 0100' }).waitFor();
    expect(await numbers.getByRole('link').allTextContents()).toEqual(['+1 555 0100', '+44 20 7946 0100']);
    await expect
      .poll(() =>
        summary
          .frameLocator('iframe')
          .getByText(/^PIN: \d{9}#$/)
          .count(),
      )
      .toBe(1);
  });

  it('links the meeting to a CRM record with a note, and tells when the record is linked already', async () => {
    const { meeting } = people;
    const room = `crm${Date.now().toString(36)}`;
    // The meeting link would point the CRM address elsewhere: the token's requests still go to the server's own.
    const elsewhere: string[] = [];
    const ann = await join(
      'Ann',
      `${room}?jwt=${meetingToken('Ann')}#config.salesforceUrl=${encodeURIComponent('"http://elsewhere.test/crm"')}`,
      {
        beforeLoad: (page) =>
          page.on('request', (request) => request.url().includes('elsewhere') && elsewhere.push(request.url())),
      },
    );
    const link = ann.locator('[data-route="Link to Salesforce"]');

    // The notice on joining opens the link screen.
    await ann.getByRole('button', { name: 'Link this meeting' }).click();
    await link.getByText('Your recently used objects').waitFor();
    await link.getByRole('textbox', { name: 'Search in Salesforce' }).fill('bea');
    await link.getByText('Search results (1)').waitFor();
    await link.getByRole('button', { name: /Bea Lindqvist/ }).click();
    await link.getByText('Ann Hansen').waitFor();
    await link.getByRole('textbox', { name: 'Add a note about this meeting' }).fill('Summer plans');
    expect(describeViolations(await wcagViolations(ann, ['[data-route="Link to Salesforce"]']))).toEqual([]);
    await link.getByRole('button', { name: 'Link meeting' }).click();
    await ann.getByText('The meeting was linked to Salesforce').waitFor();
    await expect.poll(() => meeting.output()).toMatch(/linked to con-1 with notes "Summer plans"/);

    // A second link of the same record, from the overflow menu, is refused with the service's reason.
    const sheet = await openOverflowMenu(ann);
    await sheet.getByRole('button', { name: /Link to Salesforce/ }).click();
    await link.getByRole('textbox', { name: 'Search in Salesforce' }).fill('bea');
    await link.getByRole('button', { name: /Bea Lindqvist/ }).click();
    await link.getByRole('button', { name: 'Link meeting' }).click();
    await ann.getByText('Failed to link meeting to Salesforce').waitFor();
    await ann.getByText('The meeting is already linked to this Salesforce object.').waitFor();
    expect(elsewhere).toEqual([]);
  });
});
