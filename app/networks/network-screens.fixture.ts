// Test bed of the network screens and dialogs: a mock store whose slices the test sets, the action
// stream, a question dialog that records each question and answers when the test says, and a dialog
// toolkit that records the forms it opened.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, take } from 'rxjs';
import { ConfirmationDialogService } from '../foundation/dialogs/confirmation-dialog.service';
import { DialogLoader } from '../foundation/dialogs/dialog-loader';
import type { DialogAnswer, DialogOptions } from '../foundation/dialogs/dialog-options';
import type { Network, User } from '../foundation/records';

/**
 * The default signed-in user; a test that passes options.user overrides single fields of it, and
 * its id is what makes a network's admin list include the user.
 */
export const me: User = { id: 'me', n: 'Me', em: 'me@eu.acme.com' };

export interface Question {
  options: DialogOptions;
  closed: boolean;
  answer(value: DialogAnswer): void;
}

export interface OpenedForm {
  component: unknown;
  data: unknown;
  config: Record<string, unknown>;
  closed: boolean;
}

export interface BedOptions {
  user?: Partial<User>;
  networks?: Network[];
  /** Data handed to a dialog component under test. */
  data?: unknown;
}

/**
 * Builds the bed and creates the component without a first render, so a test calls render() before
 * it reads the page. The fake clock starts before the component exists, which puts timers from its
 * constructor under test control too. The clock stays fake afterwards, so the calling test file
 * has to restore real timers.
 */
export function networkBed<T>(component: Type<T>, options: BedOptions = {}) {
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  const questions: Question[] = [];
  const forms: OpenedForm[] = [];
  const dialogRef = {
    closed: 0,
    results: [] as unknown[],
    close: (result?: unknown) => {
      dialogRef.closed += 1;
      dialogRef.results.push(result);
    },
  };
  // Builds the whole state for both the start and setNetworks, so replacing the networks keeps the
  // same user values.
  const state = (networks: Network[]) => ({
    user: { ...me, ...options.user },
    familytree: { networks },
  });
  const open = (o: DialogOptions) => {
    // A Subject replays nothing: an answer given before the code under test subscribes to
    // confirmed() is lost, and take(1) lets one subscription see a single answer.
    const answers = new Subject<DialogAnswer>();
    const question: Question = { options: o, closed: false, answer: (value) => answers.next(value) };
    questions.push(question);
    return of({ confirmed: () => answers.pipe(take(1)), close: () => (question.closed = true) });
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state(options.networks ?? []) }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open } },
      { provide: DialogRef, useValue: dialogRef },
      { provide: DIALOG_DATA, useValue: options.data },
      {
        provide: DialogLoader,
        useValue: {
          kit: () =>
            of({
              dialog: {
                open: (opened: unknown, config: Record<string, unknown>) => {
                  const form: OpenedForm = { component: opened, data: config['data'], config, closed: false };
                  forms.push(form);
                  // The returned reference offers only close(), which flips a flag; it has no
                  // componentInstance, so code reading that gets undefined.
                  return { close: () => (form.closed = true) };
                },
              },
            }),
        },
      },
    ],
  });
  const dispatched: Action[] = [];
  // Subscribed before the component is created, so actions sent from its constructor are recorded.
  // The filter drops the store's own start-up action.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const store = TestBed.inject(MockStore);
  const fixture = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  const render = async (ms = 0) => {
    // The async variant also lets pending promises settle between timers; with 0 it still runs a
    // setTimeout that is already due.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    dispatched,
    questions,
    forms,
    dialogRef,
    render,
    setNetworks: (networks: Network[]) => store.setState(state(networks)),
    // Feeds the effects' stream only, so an emitted action does not show up in dispatched.
    emit: async (action: Action) => {
      actions$.next(action);
      await render();
    },
    ofType: (type: string) => dispatched.filter((a) => a.type === type),
    /** The texts of the buttons shown, in order. */
    buttons: () =>
      [...el.querySelectorAll('ion-button, button')].map((b) => (b.textContent ?? '').trim()).filter(Boolean),
    last: () => questions[questions.length - 1],
  };
}

/** Types into a field as a user would. */
export function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  // Setting value from code fires no event, so the listener needs this one to notice the text.
  input.dispatchEvent(new Event('input'));
}
