/*
 * Opens the two dialog components through the real CDK service and checks what they put into the
 * document. Each test sets properties on the component instance after opening, then ticks the
 * application so the DOM is current before it is read. One dialog closes itself, the other leaves
 * that to its opener.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { MessageDialogComponent } from './message-dialog.component';

describe('message and confirm dialogs', () => {
  // Open dialogs sit in an overlay on the shared document, so one left behind could be found by a
  // later document-wide query.
  afterEach(() => TestBed.inject(Dialog).closeAll());

  it('shows the message set after opening, or an empty body, and closes on OK', () => {
    const dialog = TestBed.inject(Dialog);
    const ref = dialog.open(MessageDialogComponent, { width: 'auto', maxWidth: '680px' });
    TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());
    const body = () => document.querySelector('app-messagedialog .message-body')!.textContent;
    expect(body()).toBe('');

    ref.componentInstance!.message = 'Saved.';
    TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());
    expect(body()).toBe('Saved.');

    let closed = false;
    ref.closed.subscribe(() => (closed = true));
    document.querySelector<HTMLButtonElement>('app-messagedialog button')!.click();
    expect(closed).toBe(true);
  });

  it('runs the opener-supplied actions of its two buttons and closes nothing itself', () => {
    const dialog = TestBed.inject(Dialog);
    const ref = dialog.open(ConfirmDialogComponent);
    const confirm = ref.componentInstance!;
    const pressed: string[] = [];
    confirm.message = 'Proceed?';
    confirm.button1 = 'Yes';
    confirm.button2 = 'No';
    confirm.onClick1 = () => pressed.push('yes');
    confirm.onClick2 = () => pressed.push('no');
    TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());

    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('app-confirmdialog button'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Yes', 'No']);
    // Pressed in reverse order, so the expected list shows that each button runs its own handler.
    buttons[1].click();
    buttons[0].click();
    expect(pressed).toEqual(['no', 'yes']);
    // Still open after both presses; the afterEach hook closes it.
    expect(dialog.openDialogs).toHaveLength(1);
  });
});
