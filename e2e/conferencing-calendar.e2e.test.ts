// The Calendar tab of the welcome screen, fed by the online-account stand-in of the meeting server: the
// user signs in, sees the coming events by day, adds a meeting link to the event without one, and opens a
// meeting from the list.
import { describeBrowser } from './support/chromium';
import { describeViolations, wcagViolations } from './support/look';
import { useMeetingPage } from './support/meeting-page';

describeBrowser('the calendar on the welcome screen', () => {
  const stage = useMeetingPage();

  it('signs in to the online calendar, adds a link to an event and opens a meeting from the list', async () => {
    const context = await stage.browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`${stage.meeting.url}/`);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await page.getByText('Family catch-up').waitFor();
    await page.getByText('Cousins on Sunday').waitFor();
    expect(describeViolations(await wcagViolations(page))).toEqual([]);

    // The event without a link offers to add one; the new link then shows on its row.
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Do you want to add a Ravlo link to this event?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Add' }).count()).toBe(0);
    await expect.poll(() => page.getByText(`${stage.meeting.url}/`).count()).toBe(3);

    // The page's own server is the default one, a known domain: its link opens at once, on the pre-join screen.
    await page.getByText('Family catch-up').click();
    await page.locator('[data-route="Pre-Join"]').waitFor();
    await page.getByRole('button', { name: 'Join Meeting' }).click();
    await page.getByTestId('conference').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
