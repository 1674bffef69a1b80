// What a member just saw on the screen is still there when the page is reloaded at once, before the
// local database's timed save: a chat just opened, a message just sent, a message just received (with
// its chat in the list) and the read mark the sender was told of. Two demo members in two browsers,
// through the screens only.
import type { Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/** Reloads the page and waits until the app has signed in again. */
async function reloadNow(page: Page): Promise<void> {
  const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/login', { timeout: 20_000 });
  await page.reload();
  await login;
}

const bubble = (page: Page, text: string) => page.locator('app-chat app-message .text', { hasText: text });
const channelRow = (page: Page, name: string) => page.locator('app-channels app-channel', { hasText: name });

describeBrowser('a reload right after a write', () => {
  const app = useBuiltApp({ demoFamily: true });

  const activate = (address: string, viewport: { width: number; height: number }) =>
    activateDemoMember(app, address, {
      viewport,
      ready: 'app-familytree .middle-box',
      dismiss: '.cdk-overlay-container button',
    });

  it('keeps a new chat, a sent message, a received message and its read mark', async () => {
    const helen = await activate('helen@lee.example', PHONE);
    const david = await activate('david@lee.example', WIDE);
    const page = helen.page;

    // A new chat with David, reloaded as soon as it shows.
    await openHomeRoute(page, 'landing');
    await page.click('app-channels .add-channel');
    await page.fill('app-addchannel .contact-field', 'david@lee.example');
    await page.click('app-addchannel .submit-contact');
    await page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
    await expect.poll(() => new URL(page.url()).searchParams.get('chat'), { timeout: 10_000 }).toMatch(/^@/);
    await reloadNow(page);
    await page.waitForSelector('app-chat .textbox', { timeout: 20_000 });

    // A message, reloaded as soon as its bubble shows.
    await page.fill('app-chat .textbox', 'Sent just before a reload');
    await page.click('app-chat .send');
    await bubble(page, 'Sent just before a reload').waitFor({ timeout: 15_000 });
    await reloadNow(page);
    await bubble(page, 'Sent just before a reload').waitFor({ timeout: 20_000 });

    // David opens it from his list and reloads as soon as it shows: the service hands a message out once.
    await openHomeRoute(david.page, 'landing');
    await channelRow(david.page, 'Helen').locator('.row-tap').click({ timeout: 20_000 });
    await bubble(david.page, 'Sent just before a reload').waitFor({ timeout: 20_000 });
    await reloadNow(david.page);
    await bubble(david.page, 'Sent just before a reload').waitFor({ timeout: 20_000 });
    await channelRow(david.page, 'Helen').waitFor({ state: 'attached', timeout: 10_000 });

    // Helen has the chat open, so David's answer is read at once; David still sees it read after a reload.
    await david.page.fill('app-chat .textbox', 'Read at once');
    await david.page.click('app-chat .send');
    await bubble(page, 'Read at once').waitFor({ timeout: 20_000 });
    const answer = david.page.locator('app-chat app-message', { hasText: 'Read at once' });
    await expect.poll(() => answer.locator('.state').textContent(), { timeout: 20_000 }).toBe('Read');
    await reloadNow(david.page);
    await bubble(david.page, 'Read at once').waitFor({ timeout: 20_000 });
    expect(await answer.locator('.state').textContent()).toBe('Read');

    expect([...helen.errors, ...david.errors]).toEqual([]);
    await helen.context.close();
    await david.context.close();
  }, 180_000);
});
