/*
 * Checks which links, title and message the panel shows for a network, and what a tap on a link
 * opens, refuses and reports. One helper renders the panel for a sample person with a mock store,
 * a filled cache and a recording link opener. The tests then read the rendered elements or call
 * the panel directly, and compare the recorded links, taps and dialogs. The number check for phone
 * links is also tested on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { UserSocialLinksService } from '../../caches/user-social-links.service';
import { ConfirmationDialogService } from '../../dialogs/confirmation-dialog.service';
import type { DialogOptions } from '../../dialogs/dialog-options';
import { RelationType, SocialMediaType, User } from '../../records';
import { initialFamilyTreeState } from '../../store';
import { dialNumber } from './safe-links';
import { CALL_FAILED, INVALID_LINK, SocialMediaLinksComponent } from './social-media-links.component';

/**
 * Two links belong to one network each, the phone link has no network and so shows in every one,
 * and the e-mail link belongs to the family network ft. The order matters, since the tests expect
 * it to be kept.
 */
const ann: User = {
  id: 'a',
  n: 'Ann',
  r: RelationType.Mother,
  sl: [
    { ty: SocialMediaType.X, va: 'ann-n', n: 'N' },
    { ty: SocialMediaType.Telegram, va: 'ann-m', n: 'M' },
    { ty: SocialMediaType.Phone, va: '4930123' },
    { ty: SocialMediaType.Email, va: 'ann@lee.example', n: 'ft' },
  ],
};

/**
 * Builds the panel for ann in the given network; an empty lastseennetwork makes the panel fall
 * back to the family network. The cache and the inputs must be filled before the first
 * detectChanges, because the panel looks up title and message only for the first record it
 * receives.
 */
function panelBed(lastseennetwork: string, inputs: Record<string, unknown> = {}) {
  const dialogs: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { familytree: { ...initialFamilyTreeState, lastseennetwork } } }),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (dialogs.push(o), of()) } },
    ],
  });
  const cache = TestBed.inject(UserSocialLinksService);
  cache.insertTitle('a', [{ va: 'Chair', n: 'N' }, { va: 'Grandma' }]);
  cache.insertMessage('a', [{ va: 'Call me' }]);
  const fixture = TestBed.createComponent(SocialMediaLinksComponent);
  fixture.componentRef.setInput('usersl', ann);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const opened: string[] = [];
  // Replaces the opener, so a tap records its address instead of opening a window.
  panel.open = (link) => opened.push(link);
  const clicks: boolean[] = [];
  panel.mediaIconClicked.subscribe((v) => clicks.push(v));
  return { fixture, panel, el: fixture.nativeElement as HTMLElement, opened, clicks, dialogs };
}

describe('SocialMediaLinksComponent', () => {
  it("shows network N's links and the global ones, in stored order, with N's title and no relation", () => {
    const { panel, el } = panelBed('N');
    // The links for M and ft are filtered out; the phone link stays because it names no network.
    expect(panel.socialLinks().map((l) => l.va)).toEqual(['ann-n', '4930123']);
    expect(el.querySelector('.title')!.textContent).toBe('Chair');
    expect(el.querySelector('.message')!.textContent).toBe('Call me');
  });

  it('in the Family network shows its links and the relation after the title', () => {
    const { panel, el } = panelBed('');
    expect(panel.socialLinks().map((l) => l.va)).toEqual(['4930123', 'ann@lee.example']);
    // The relation is added only in the family and friends networks, so Chair stands alone in N
    // while Grandma gets (Mother) here.
    expect(el.querySelector('.title')!.textContent).toBe('Grandma (Mother)');
  });

  it("marks the user's own panel, without refresh, and leaves the app's icon out unless asked", () => {
    const own = panelBed('N', { isloggedInUser: true });
    expect(own.el.querySelector('.header-text')!.textContent).toBe('Ann (You)');
    expect(own.el.querySelector('.panel.own')).not.toBeNull();
    expect(own.el.querySelector('.refresh')).toBeNull();
    expect(own.el.querySelector('[aria-label="Call through Vokra"]')).toBeNull();
    // The test module is already in use after the first panel, so it must be reset before panelBed
    // can configure it again.
    TestBed.resetTestingModule();
    const other = panelBed('N', { showVokra: true });
    expect(other.el.querySelector('.refresh')).not.toBeNull();
    expect(other.el.querySelector('[aria-label="Call through Vokra"]')).not.toBeNull();
  });

  it('dials a phone link through "tel:" and reports the tap', () => {
    const { el, clicks } = panelBed('N');
    const phone = el.querySelector<HTMLAnchorElement>('a[aria-label="Phone 4930123"]')!;
    expect(phone.getAttribute('href')).toBe('tel:+4930123');
    // Keeps the test environment from following the tel: link, while the panel's own click handler
    // still runs.
    phone.addEventListener('click', (event) => event.preventDefault());
    phone.click();
    expect(clicks).toEqual([true]);
  });

  // The stored value is only the last part of the address: X gets its site prefix, and the e-mail
  // address gets mailto: after it has passed the sanitiser.
  it.each([
    [{ ty: SocialMediaType.Email, va: 'ann@lee.example' }, 'mailto:ann@lee.example'],
    [{ ty: SocialMediaType.X, va: 'ann' }, 'https://x.com/ann'],
  ])('opens %j as %s', (link, address) => {
    const { panel, opened, clicks } = panelBed('N');
    panel.iconClick(link);
    expect(opened).toEqual([address]);
    expect(clicks).toEqual([true]);
  });

  // Each case stops at a different point: nothing is left to open, the sanitiser changes the text
  // so it no longer equals the link, or the address passes the sanitiser but its scheme is not
  // https.
  it.each([
    ['an empty Slack link', { ty: SocialMediaType.Slack, va: '' }],
    ['a script link', { ty: SocialMediaType.Slack, va: 'javascript:alert(1)' }],
    ['a Slack link that is not https', { ty: SocialMediaType.Slack, va: 'http://team.slack.com/x' }],
  ])('refuses %s with "Call Failed" and still reports the tap', (_case, link) => {
    const { panel, opened, clicks, dialogs } = panelBed('N');
    panel.iconClick(link);
    expect(opened).toEqual([]);
    expect(dialogs).toEqual([{ title: CALL_FAILED, message: INVALID_LINK, cancelText: 'OK' }]);
    // The tap is reported after a refusal too, so a listener cannot take true to mean that a link
    // was opened.
    expect(clicks).toEqual([true]);
  });

  // A missing plus is added, but spaces and parameters are refused rather than stripped. The empty
  // value becomes a lone plus, which fails because at least one digit is required.
  it.each([
    ['4930123', '+4930123'],
    ['+4930123', '+4930123'],
    ['49 30 123', null],
    ['+49;ext=1', null],
    ['', null],
  ])('dials %j as %j', (value, number) => {
    expect(dialNumber(value)).toBe(number);
  });

  it('refuses a phone link that is not "+" and digits with "Call Failed" and no dial link', () => {
    const { fixture, el, clicks, dialogs } = panelBed('N');
    // The value would carry a message body into an sms: link; dialNumber gives null for it, so a
    // button that refuses takes the anchor's place.
    fixture.componentRef.setInput('usersl', { ...ann, sl: [{ ty: SocialMediaType.SMS, va: '1;body=x' }] });
    fixture.detectChanges();
    expect(el.querySelector('a[href^="sms:"]')).toBeNull();
    el.querySelector<HTMLButtonElement>('button[aria-label="SMS 1;body=x"]')!.click();
    expect(dialogs).toEqual([{ title: CALL_FAILED, message: INVALID_LINK, cancelText: 'OK' }]);
    expect(clicks).toEqual([true]);
  });

  it('takes a refreshed record as it comes, with its own title', () => {
    const { fixture, el } = panelBed('N');
    // This is the second record the panel receives, so its own title New is shown and the cached
    // Chair is not looked up again.
    fixture.componentRef.setInput('usersl', { ...ann, n: 'Ann Lee', title: 'New', sl: [] });
    fixture.detectChanges();
    expect(el.querySelector('.header-text')!.textContent).toBe('Ann Lee');
    expect(el.querySelector('.title')!.textContent).toBe('New');
    expect(el.querySelectorAll('.icon')).toHaveLength(0);
  });
});
