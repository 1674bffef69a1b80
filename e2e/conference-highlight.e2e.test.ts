// The highlight of a recorded moment on the meeting server's stand-in webhook service: Ann, with a meeting
// token, starts a recording; the highlight label shows while it runs, and confirming its sheet sends the
// highlight, told by the service on the server's output and answered with the success notice. A reaction
// of hers reaches the same service, and once the recording stops the label goes.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { openOverflowMenu, useMeetingPeople } from './support/meeting-page';
import { meetingToken } from './support/meeting-token';

const RECORDING_SCREEN = '[data-route="Recording"]';
const highlightLabel = (page: Page) => page.locator('[data-label-id="highlight"]');

describeBrowser('highlighting a moment of a recorded meeting', () => {
  const people = useMeetingPeople();

  it('shows the highlight while recording and sends it, with the reactions, to the webhook service', async () => {
    const { meeting } = people;
    const room = `highlight${Date.now().toString(36)}`;
    const ann = await people.join('Ann', `${room}?jwt=${meetingToken('Ann')}`);

    expect(await highlightLabel(ann).isVisible()).toBe(false);
    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Start recording' }).click();
    await ann.locator(RECORDING_SCREEN).getByRole('button', { name: 'Start', exact: true }).click();
    await ann.locator(RECORDING_SCREEN).waitFor({ state: 'detached' });

    await highlightLabel(ann).getByText('Highlight').waitFor();
    await highlightLabel(ann).click();
    const sheet = ann.getByTestId('bottom-sheet');
    await sheet.getByText('Highlight moment?').waitFor();
    await screenshot(ann, 'conference-highlight-sheet');
    expect(describeViolations(await wcagViolations(ann))).toEqual([]);
    await sheet.getByRole('button', { name: 'Highlight', exact: true }).click();
    await ann.getByText('Moment highlighted').waitFor();
    await expect
      .poll(() => meeting.output())
      .toMatch(new RegExp(`Ravlo stand-in: highlight from Ann in ${room} at \\d+`));

    // A reaction goes to the same service once its burst is over.
    const menu = await openOverflowMenu(ann);
    await menu.getByTestId('reaction-menu').getByRole('button', { name: 'Thumbs Up' }).click();
    await ann.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => meeting.output()).toContain(`Ravlo stand-in: reactions like from Ann in ${room}`);

    await (await openOverflowMenu(ann)).getByRole('button', { name: 'Stop recording' }).click();
    await ann.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await highlightLabel(ann).getByText('Highlight').waitFor({ state: 'detached' });
  });
});
