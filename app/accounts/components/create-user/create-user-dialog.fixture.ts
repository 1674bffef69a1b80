// Test bed of the create-user dialog: store and actions mocked, the dialog's own ref, the crop
// dialog and the question dialog replaced by fakes the test steers.
import { DIALOG_DATA, Dialog, DialogRef } from '@angular/cdk/dialog';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { UserSocialLinksService } from '../../../foundation/caches/user-social-links.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import type { DialogAnswer, DialogOptions } from '../../../foundation/dialogs/dialog-options';
import type { Network, User } from '../../../foundation/records';
import { initialFamilyTreeState, initialUserState } from '../../../foundation/store';
import { CreateUserDialogComponent, CreateUserData, ProfileRecord } from './create-user-dialog.component';

export interface DialogBed {
  fixture: ComponentFixture<CreateUserDialogComponent>;
  dialog: CreateUserDialogComponent;
  el: HTMLElement;
  actions$: Subject<Action>;
  dispatched: Action[];
  records: ProfileRecord[];
  questions: DialogOptions[];
  /**
   * A function rather than a number, because the count goes on rising after the bed is returned.
   */
  closed: () => number;
  /** The answer the next questions get (button index; -1 for the cancel button). */
  answer: { value: DialogAnswer };
  /** What the crop dialog returns next. */
  crop: { image?: string };
  render: () => void;
}

export interface DialogBedOptions {
  user?: User;
  data?: CreateUserData;
  networks?: Network[];
  lastseennetwork?: string;
  loggedInUserId?: string;
  /** Fills the profile-text cache before the dialog opens. */
  seed?: (cache: UserSocialLinksService) => void;
}

/**
 * Builds the bed in a fixed order: providers, cache seed, dispatch spy, component, user input,
 * first render. Providers have to come first, since the first inject call creates the injector and
 * TestBed refuses further configuration after that.
 */
export function createUserBed(options: DialogBedOptions = {}): DialogBed {
  const actions$ = new Subject<Action>();
  const questions: DialogOptions[] = [];
  // An object, so a test can change value later; the fake reads it each time confirmed() is
  // called. Until then it is -1, so questions count as cancelled.
  const answer = { value: -1 as DialogAnswer };
  // Read when the crop dialog is opened, so image must be set before that. Left unset or empty,
  // the crop dialog closes with undefined.
  const crop: { image?: string } = {};
  let closes = 0;
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: { ...initialUserState, id: options.loggedInUserId ?? 'me' },
          familytree: {
            ...initialFamilyTreeState,
            networks: options.networks ?? [],
            lastseennetwork: options.lastseennetwork ?? '',
          },
        },
      }),
      provideMockActions(() => actions$),
      { provide: DialogRef, useValue: { close: () => closes++ } },
      { provide: DIALOG_DATA, useValue: options.data ?? null },
      { provide: Dialog, useValue: { open: () => ({ closed: of(crop.image ? { image: crop.image } : undefined) }) } },
      {
        provide: ConfirmationDialogService,
        useValue: {
          // Records the question, then answers synchronously through two nested observables, so a
          // test needs no waiting between the click and the outcome.
          open: (question: DialogOptions) => {
            questions.push(question);
            return of({ confirmed: () => of(answer.value) });
          },
        },
      },
    ],
  });
  options.seed?.(TestBed.inject(UserSocialLinksService));
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Replaces dispatch before the component exists, so actions sent while it is constructed are
  // caught too. They are only collected and do not reach the store.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(CreateUserDialogComponent);
  // Set before the first detectChanges, so the very first render already has the profile.
  if (options.user) fixture.componentRef.setInput('user', options.user);
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const records: ProfileRecord[] = [];
  // Subscribed after the first render; only records emitted from here on are collected.
  dialog.newUserAdded.subscribe((record) => records.push(record));
  return {
    fixture,
    dialog,
    el: fixture.nativeElement,
    actions$,
    dispatched,
    records,
    questions,
    closed: () => closes,
    answer,
    crop,
    // Has to be called after a test changes state directly, before it reads el.
    render: () => fixture.detectChanges(),
  };
}
