/*
 * Checks the help tab, the information pages it links to and the first-use instructions. The help
 * tab and the instructions run on the shared network bed, with its fake clock and recorded forms;
 * the information pages are created directly with no extra providers. Link tests follow a click
 * through the deferred opening and the lazy import to the recorded dialog.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadAccountDeletion } from '../../../accounts';
import { FamilyTreeInfoComponent } from '../../components/familytree-info/familytree-info.component';
import { LEGEND_ROWS } from '../../components/legend/legend.component';
import { networkBed } from '../../network-screens.fixture';
import { InfoPage } from '../../pages/info-page';
import { ContactComponent } from '../contact/contact.component';
import { FaqsComponent } from '../faqs/faqs.component';
import { FIRST_HINTS, NewUserInstructionsComponent } from '../new-user-instructions/new-user-instructions.component';
import { PrivacyComponent } from '../privacy/privacy.component';
import { TermsComponent } from '../terms/terms.component';
import { HelpComponent } from './help.component';

// The bed installs fake timers and leaves them on, so they are undone after each test.
afterEach(() => vi.useRealTimers());

/**
 * Awaited at the top level because the it.each table below needs the class while the tests are
 * still being collected.
 */
const { AccountDeletionDialogComponent } = await loadAccountDeletion();

describe('help tab', () => {
  it.each<[string, Type<unknown>]>([
    ['Terms of Service', TermsComponent],
    ['Privacy', PrivacyComponent],
    ['How to ?', FamilyTreeInfoComponent],
    ['FAQ', FaqsComponent],
    ['Account Deletion', AccountDeletionDialogComponent],
    ['Contact us', ContactComponent],
  ])('"%s" opens its page on a later turn, at most 680 px wide, closable outside', async (text, page) => {
    const bed = networkBed(HelpComponent);
    await bed.render();
    const link = [...bed.el.querySelectorAll<HTMLElement>('ion-item')].find((i) => i.textContent.trim() === text)!;
    link.click();
    // Right after the click nothing is open, because the opening waits for a zero-delay timer that
    // the next render runs.
    expect(bed.forms).toEqual([]);
    await bed.render();
    // The page still arrives through a dynamic import, which the fake clock does not drive, so the
    // test polls for it.
    await vi.waitFor(() => expect(bed.forms).toHaveLength(1));
    expect(bed.forms[0].component).toBe(page);
    // The exact match also rules out disableClose, and without that the CDK dialog closes on a
    // click outside.
    expect(bed.forms[0].config).toEqual({ maxWidth: '680px', width: 'auto' });
  });
});

describe('information pages', () => {
  it.each<[Type<InfoPage>, string]>([
    [TermsComponent, 'Terms of Service.'],
    [PrivacyComponent, 'Privacy Policy'],
    [ContactComponent, 'Contact'],
    [FaqsComponent, 'FAQ'],
  ])('%o closes through its opener in a dialog and does nothing as a full-screen page', (page, title) => {
    TestBed.configureTestingModule({});
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')!.textContent.trim()).toBe(title);
    const ok = el.querySelector<HTMLButtonElement>('.info-close')!;
    expect(ok.textContent).toBe('OK');
    const closings = vi.fn();
    fixture.componentInstance.closeRequest.subscribe(closings);
    // First click with inDialog unset: neither a closing request nor a step back in the browser
    // history may follow.
    ok.click();
    expect(closings).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    // The same instance is switched to dialog use, showing that the flag is read at the click and
    // not fixed at creation.
    fixture.componentInstance.inDialog = true;
    ok.click();
    expect(closings).toHaveBeenCalledOnce();
  });

  it('the terms list 33 rules, the privacy policy 7 items and the FAQ 35 questions, naming the support address', () => {
    TestBed.configureTestingModule({});
    // Returns the matched elements rather than their text, from a fresh instance of the page per
    // call.
    const text = (page: Type<unknown>, selector: string) => {
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelectorAll(selector);
    };
    expect(text(TermsComponent, '.terms-rules li')).toHaveLength(33);
    expect(text(PrivacyComponent, '.privacy-items li')).toHaveLength(7);
    // One heading is rendered per entry of FAQ_QUESTIONS, so adding or dropping a question means
    // changing this number.
    expect(text(FaqsComponent, '.faq-question')).toHaveLength(35);
    expect(text(ContactComponent, 'a')[0].getAttribute('href')).toBe('mailto:support@vokra.app');
  });
});

describe('first-use instructions', () => {
  it('greets, shows the legend after the second hint, and "Close" closes with true', () => {
    const bed = networkBed(NewUserInstructionsComponent);
    bed.fixture.detectChanges();
    expect(bed.el.querySelector('b')!.textContent).toBe('Welcome to vokra. ');
    const items = [...bed.el.querySelectorAll('.first-hints > li')];
    // The list has one item more than FIRST_HINTS, the legend, which the next check finds at index
    // 2, after two hints.
    expect(items).toHaveLength(FIRST_HINTS.length + 1);
    expect(items[2].querySelectorAll('.legend-rows li')).toHaveLength(LEGEND_ROWS.length);
    bed.el.querySelector<HTMLButtonElement>('.info-close')!.click();
    expect(bed.dialogRef.results).toEqual([true]);
  });
});
