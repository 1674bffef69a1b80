// A poll between two people on the meeting server, each in a browser profile of their own: one puts the
// question from the chat's polls tab, both vote, and both see the same result.
import type { Page } from 'playwright-core';
import { describeBrowser } from './support/chromium';
import { describeViolations, screenshot, wcagViolations } from './support/look';
import { showToolbox, useMeetingPeople } from './support/meeting-page';

describeBrowser('meeting polls', () => {
  const { join } = useMeetingPeople();

  // Call it once per page while the chat is closed: the button that opens the chat also closes it.
  async function openPolls(page: Page) {
    await showToolbox(page);
    await page.getByRole('toolbar').getByRole('button', { name: 'Open / Close chat' }).click();
    // The pattern matches part of the name, so extra text beside "Polls" does no harm.
    await page.getByRole('tab', { name: /Polls/ }).click();
  }

  const results = (page: Page) => page.getByTestId('poll-result');

  it('lets two people vote in one poll and shows both the result', async () => {
    // The time in base 36 gives each run a new room, which the wait for an empty poll list below
    // relies on.
    const room = `polls${Date.now().toString(36)}`;
    const ann = await join('Ann', room);
    const bea = await join('Bea', room);

    await openPolls(ann);
    await ann.getByText('There are no polls in the meeting yet. Start a poll here!').waitFor();
    await ann.getByRole('button', { name: 'Create a poll' }).click();
    await ann.getByLabel('Poll Question').fill('Lunch where?');
    await ann.getByLabel('Poll option 1').fill('Pizza');
    await ann.getByLabel('Poll option 2').fill('Sushi');
    // Without `exact`, any button whose name contains "send" would match too.
    await ann.getByRole('button', { name: 'Send', exact: true }).click();
    await ann.getByText('By Ann').waitFor({ timeout: 20_000 });
    await ann.getByRole('switch', { name: 'Pizza' }).click();
    await ann.getByRole('button', { name: 'Submit' }).click();
    // Ann's vote has to be counted before Bea votes, as this one-voter result is gone afterwards.
    await results(ann).filter({ hasText: 'Pizza(1) 100%' }).waitFor({ timeout: 20_000 });

    await openPolls(bea);
    await bea.getByText('Lunch where?').waitFor({ timeout: 20_000 });
    await bea.getByRole('switch', { name: 'Pizza' }).click();
    await bea.getByRole('switch', { name: 'Sushi' }).click();
    await bea.getByRole('button', { name: 'Submit' }).click();

    for (const page of [ann, bea]) {
      // Percentages are shares of voters, not of votes: Bea picks both options, so Sushi has 1 of
      // 2 voters (50%) and Pizza 2 of 2 (100%).
      await results(page).filter({ hasText: 'Sushi(1) 50%' }).waitFor({ timeout: 20_000 });
      await results(page).filter({ hasText: 'Pizza(2) 100%' }).waitFor();
    }
    await bea.getByRole('button', { name: 'Show details' }).click();
    // The details put voter names straight after the percentage with no space in the text, so
    // "50%Bea" ties Bea to Sushi.
    await results(bea).filter({ hasText: 'Sushi(1) 50%Bea' }).waitFor();
    await screenshot(bea, 'conference-polls');
    expect(describeViolations(await wcagViolations(bea))).toEqual([]);
  });
});
