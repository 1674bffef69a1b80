// The messaging screen between two demo members in two browser contexts against the real family
// service: David finds Helen by e-mail in the channel dialog and sends her a text and a picture; Helen
// sees the unread count on her channel list, opens the channel, sees both in order with David's name
// and the time, and her reply reaches David's open chat. Screenshots at both widths; axe's WCAG rules.
import type { BrowserContext, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';
import { describeBrowser } from './support/chromium';
import { activateDemoMember, openHomeRoute } from './support/demo-member';
import { WIDTHS, describeViolations, screenshot, wcagViolations, type Width } from './support/look';
import { png } from './support/png';

interface Member {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

describeBrowser('messaging screens', () => {
  const app = useBuiltApp({ demoFamily: true });

  async function activate(email: string, size: Width): Promise<Member> {
    const { context, page, errors } = await activateDemoMember(app, email, {
      viewport: { width: size.width, height: size.height },
    });
    // Messages, from the shell's own menu.
    await openHomeRoute(page, 'landing');
    await page.waitForSelector('app-channels .channels-title', { timeout: 20_000 });
    return { context, page, errors };
  }

  const bubbles = (page: Page) =>
    page.$$eval('app-chat app-message', (items) =>
      items.map((item) => ({
        sender: item.querySelector('.sender')?.textContent?.trim() ?? '',
        text: item.querySelector('.text')?.textContent ?? '',
        picture: item.querySelector('img.picture')?.getAttribute('src')?.slice(0, 15) ?? '',
        time: item.querySelector('.time')?.textContent ?? '',
        marker: item.querySelector('.new-messages')?.textContent ?? '',
      })),
    );

  async function look(member: Member, name: string): Promise<void> {
    const violations = await wcagViolations(member.page);
    expect(describeViolations(violations)).toEqual([]);
    for (const size of WIDTHS) {
      await member.page.setViewportSize({ width: size.width, height: size.height });
      await screenshot(member.page, `messaging-${name}-${size.name}`);
    }
  }

  it('carries a text and a picture from one member to the other and a reply back, with the unread count', async () => {
    const david = await activate('david@lee.example', WIDTHS[1]);
    const helen = await activate('helen@lee.example', WIDTHS[0]);

    await david.page.click('app-channels .add-channel');
    await david.page.fill('app-addchannel .contact-field', 'helen@lee.example');
    await look(david, 'new-channel');
    // The dialog's own lookup finds Helen by her e-mail and opens the one-on-one channel with her.
    await david.page.click('app-addchannel .submit-contact');
    await david.page.waitForSelector('app-chat .textbox', { timeout: 15_000 });
    expect(await david.page.textContent('app-chat .chat-title')).toContain('Helen');

    await david.page.fill('app-chat .textbox', 'Dinner on Sunday?');
    await david.page.click('app-chat .send');
    await david.page.waitForFunction(
      () => document.querySelector('app-chat .text')?.textContent === 'Dinner on Sunday?',
      undefined,
      { timeout: 10_000 },
    );
    // His own text offers its activity: the text, and nobody has it yet.
    await david.page.click('app-chat app-message button.activity');
    await david.page.waitForSelector('app-messageuseractivitydialog .close');
    expect(await david.page.textContent('app-messageuseractivitydialog .content')).toBe('Dinner on Sunday?');
    await look(david, 'message-activity');
    await david.page.click('app-messageuseractivitydialog .close');
    await david.page.waitForSelector('app-messageuseractivitydialog', { state: 'detached' });
    await david.page.setInputFiles('app-chat input[type="file"]', {
      name: 'garden.png',
      mimeType: 'image/png',
      buffer: png(32, 24, () => [0x3c, 0x3c, 0x3c, 255]),
    });
    await david.page.waitForSelector('app-preview .preview-ok:not([disabled])', { timeout: 10_000 });
    await david.page.click('app-preview .preview-ok');
    await david.page.waitForSelector('app-chat img.picture', { timeout: 10_000 });

    const helenRow = 'app-channels app-channel:has-text("David")';
    await helen.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('app-channels app-channel')).some(
          (row) =>
            row.textContent.includes('David') && row.querySelector('.unread-count')?.textContent?.trim() === '(2)',
        ),
      undefined,
      { timeout: 20_000 },
    );
    await look(helen, 'channel-list');

    await helen.page.click(`${helenRow} .row-tap`);
    await helen.page.waitForSelector('app-chat img.picture', { timeout: 10_000 });
    const seen = await bubbles(helen.page);
    const messages = seen.filter((b) => !b.marker);
    expect(seen[0].marker).toBe('New Messages');
    expect(messages.map((b) => b.text || b.picture)).toEqual(['Dinner on Sunday?', 'data:image/png;']);
    expect(messages[0].sender).toBe('David Lee');
    for (const message of messages) expect(message.time).toMatch(/^\d\d\/\d\d \d\d:\d\d$/);
    await look(helen, 'chat');

    await helen.page.fill('app-chat .textbox', 'Yes, at six.');
    await helen.page.click('app-chat .send');
    await david.page.waitForFunction(
      () => Array.from(document.querySelectorAll('app-chat .text')).some((t) => t.textContent === 'Yes, at six.'),
      undefined,
      { timeout: 20_000 },
    );
    // Her chat reads afresh from her reply on, and what came before it stays in the list.
    const shownTo = async (member: Member) =>
      (await bubbles(member.page)).filter((b) => !b.marker).map((b) => b.text || b.picture);
    await expect
      .poll(() => shownTo(helen), { timeout: 10_000 })
      .toEqual(['Dinner on Sunday?', 'data:image/png;', 'Yes, at six.']);
    // The reply reached David live, with its time as a stored message has it.
    const reply = (await bubbles(david.page)).find((b) => b.text === 'Yes, at six.');
    expect(reply?.time).toMatch(/^\d\d\/\d\d \d\d:\d\d$/);

    await helen.page.click('app-chat .back');
    await helen.page.waitForSelector(helenRow);
    expect(await helen.page.$(`${helenRow} .unread-count`)).toBeNull();

    expect([...david.errors, ...helen.errors]).toEqual([]);
    await david.context.close();
    await helen.context.close();
  }, 150_000);
});
