/*
 * Drives the real service and dialog through the DOM with fake timers. A typical test opens a
 * dialog, advances the clock so that it is created, renders it, clicks, and compares the collected
 * answers. `provideDialogsAtOnce()` lets the dialog appear without waiting for a load, so the
 * tests stay synchronous.
 */
import { ApplicationRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideDialogsAtOnce } from './dialog-loader.testing';
import { DialogAnswer } from './dialog-options';
import { ConfirmationDialogService, QuestionDialog } from './confirmation-dialog.service';

function panes(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('app-confirmation-dialog'));
}

function buttonsOf(pane: HTMLElement): HTMLButtonElement[] {
  return Array.from(pane.querySelectorAll('button'));
}

/**
 * Runs change detection by hand, since the buttons and texts are in the DOM only after a render.
 */
function render(): void {
  TestBed.inject(NgZone).run(() => TestBed.inject(ApplicationRef).tick());
}

function openDialog(service: ConfirmationDialogService, buttons?: string[]) {
  let dialog: QuestionDialog | undefined;
  const answers: DialogAnswer[] = [];
  service.open({ title: 'Title', message: 'Message', cancelText: 'Cancel', buttons }).subscribe((d) => {
    dialog = d;
    d.confirmed().subscribe((answer) => answers.push(answer));
  });
  // `dialog` is a getter because the variable is filled later; a plain property would keep the
  // undefined of this moment.
  return {
    answers,
    get dialog() {
      return dialog;
    },
  };
}

describe('ConfirmationDialogService', () => {
  let service: ConfirmationDialogService;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    TestBed.configureTestingModule({ providers: [provideDialogsAtOnce()] });
    service = TestBed.inject(ConfirmationDialogService);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The document outlives a test, so leftover dialogs would be counted by `panes()` in the next
    // one.
    document.querySelectorAll('.cdk-overlay-container').forEach((el) => (el.innerHTML = ''));
  });

  it('opens only after the caller has subscribed and its own turn has passed', () => {
    // Nobody subscribes to this stream, so even 500 ms, well past the debounce of 200 ms, open
    // nothing.
    const stream = service.open({ title: 'T', message: 'M', cancelText: 'OK' });
    vi.advanceTimersByTime(500);
    expect(panes()).toHaveLength(0);

    const opened = openDialog(service);
    expect(opened.dialog).toBeUndefined();
    // One millisecond is enough: the timer emits once and completes, and on completion the
    // debounce passes its value on without waiting.
    vi.advanceTimersByTime(1);
    render();
    expect(opened.dialog).toBeDefined();
    expect(panes()).toHaveLength(1);
    void stream;
  });

  it('shows the answers right to left with cancel last and answers once to a double press', () => {
    const opened = openDialog(service, ['Yes', 'Maybe']);
    vi.advanceTimersByTime(1);
    render();
    const [pane] = panes();
    expect(pane.querySelector('h2')?.textContent).toBe('Title');
    // This is the DOM order; the row-reverse style is what puts 'Yes' at the right end.
    expect(buttonsOf(pane).map((b) => b.textContent)).toEqual(['Yes', 'Maybe', 'Cancel']);

    buttonsOf(pane)[0].click();
    buttonsOf(pane)[1].click();
    // Goes past the two-second throttle, so a second answer held back by it would show up here.
    vi.advanceTimersByTime(3_000);
    expect(opened.answers).toEqual([0]);
  });

  // The actions are functions because no dialog exists yet when this table is built. `at(-1)`
  // finds the cancel button, which the template puts after the answers.
  it.each([
    ['the cancel button', () => buttonsOf(panes()[0]).at(-1)!.click()],
    ['Esc', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap outside', () => document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click()],
  ])('answers -1 to %s', (_case, act) => {
    const opened = openDialog(service);
    vi.advanceTimersByTime(1);
    render();
    expect(buttonsOf(panes()[0]).map((b) => b.textContent)).toEqual(['Cancel']);
    act();
    expect(opened.answers).toEqual([-1]);
  });

  it('answers none when closed from outside', () => {
    const opened = openDialog(service, ['Yes']);
    vi.advanceTimersByTime(1);
    service.close();
    // The list holds one undefined, which means closed without an answer; an empty list would mean
    // still open.
    expect(opened.answers).toEqual([undefined]);
  });

  it('gives each caller its own answer when two dialogs are open', () => {
    const first = openDialog(service, ['First']);
    const second = openDialog(service, ['Second']);
    vi.advanceTimersByTime(1);
    render();
    expect(panes()).toHaveLength(2);

    // The first dialog is answered although the second opened last, so its answer has to come from
    // the dialog it was given and not from the service's latest one.
    buttonsOf(panes()[0]).at(-1)!.click();
    expect(first.answers).toEqual([-1]);
    expect(second.answers).toEqual([]);
    // The first pane has left the DOM by now, so index 0 is the second dialog.
    buttonsOf(panes()[0])[0].click();
    expect(second.answers).toEqual([0]);
  });
});
