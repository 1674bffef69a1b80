/*
 * Checks that the information pages open as dialogs one turn later and that their button closes
 * them, while the same button leaves a routed page in place. Fake timers hold back the
 * `setTimeout` inside `openPageDialog`, so each test decides when the next turn comes.
 */
import { Dialog } from '@angular/cdk/dialog';
import { Location } from '@angular/common';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideDialogsAtOnce } from '../../foundation/dialogs/dialog-loader.testing';
import { DialogLoader } from '../../foundation/dialogs/dialog-loader';
import { PrivacyComponent } from '../../networks';
import { TermsComponent } from '../../networks';
import { openPageDialog } from './next-turn';

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideDialogsAtOnce()] });
});
afterEach(() => {
  // Closes what a failed test left open, so that the next one starts from zero dialogs.
  TestBed.inject(Dialog).closeAll();
  vi.useRealTimers();
});

describe('information pages', () => {
  it.each([
    [PrivacyComponent, 'app-privacy', 'Privacy Policy'],
    [TermsComponent, 'app-terms', 'Terms of Service.'],
  ])('%o opens as a dialog with its title and a button that closes it', (page, selector, title) => {
    const dialog = TestBed.inject(Dialog);
    openPageDialog(TestBed.inject(DialogLoader), page);
    // The open call still waits in the timer queue here.
    expect(dialog.openDialogs).toHaveLength(0);
    // Advancing by 0 ms is enough to run a timer set with a delay of 0.
    vi.advanceTimersByTime(0);
    // No fixture drives a dialog's change detection, so the application is ticked by hand to
    // render the title.
    TestBed.inject(ApplicationRef).tick();
    const shown = document.querySelector(selector)!;
    expect(shown.querySelector('h2')!.textContent).toBe(title);
    expect(shown.textContent).not.toContain(selector);
    shown.querySelector<HTMLButtonElement>('button')!.click();
    expect(dialog.openDialogs).toHaveLength(0);
  });

  it('stays when shown through its route', () => {
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    // Created without `openPageDialog`, so nothing sets `inDialog` or listens to `closeRequest`.
    const fixture = TestBed.createComponent(TermsComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    expect(back).not.toHaveBeenCalled();
  });
});
