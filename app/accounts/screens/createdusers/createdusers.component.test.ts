/*
 * Tests the list of people the user created who are not yet active: fetching, refreshing, sharing,
 * deleting and editing. The bed replaces the store's dispatch, the confirmation service and the
 * dialog loader with recorders, so a test sees what the screen asks for and plays the server by
 * pushing actions into actions$. Because dispatch is only recorded, no request is answered unless
 * a test sends the answer. Delays run on a fake clock that moves when render is called.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { DialogAnswer, DialogOptions } from '../../../foundation/dialogs/dialog-options';
import { User, UserIdentifierKind, UserOperation } from '../../../foundation/records';
import { initialFamilyTreeState, initialUserState } from '../../../foundation/store';
import { UserActions } from '../../../foundation/store';
import { CreatedusersComponent } from './createdusers.component';
import * as T from './createdusers.texts';

const cal: User = { id: 'c', n: 'Cal', g: 1 };
const contact = [{ i: UserIdentifierKind.Email, n: 'kim@lee.example' }];

/**
 * By default the list counts as fetched and holds Cal, so opening the screen dispatches nothing.
 * Passing an empty object leaves the initial state and provokes the first fetch.
 */
function createdUsersBed(
  user: Record<string, unknown> = { inactivecreatedusersfetched: true, inactivecreatedusers: [cal] },
) {
  vi.useFakeTimers();
  const actions$ = new Subject<Action>();
  const questions: DialogOptions[] = [];
  // Answers for coming confirmations, used up in order. 0 is the confirming button; when the queue
  // is empty a dialog is answered with -1.
  const answers: DialogAnswer[] = [];
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: { ...initialUserState, id: 'me', n: 'Me', ...user },
          familytree: { ...initialFamilyTreeState, lastseennetwork: 'n1' },
        },
      }),
      provideMockActions(() => actions$),
      {
        provide: ConfirmationDialogService,
        useValue: {
          open: (question: DialogOptions) => {
            questions.push(question);
            return of({ confirmed: () => of(answers.length ? answers.shift() : -1) });
          },
        },
      },
      {
        provide: DialogLoader,
        useValue: {
          kit: () =>
            of({
              dialog: {
                open: (_c: unknown, config: unknown) => {
                  const inputs: Record<string, unknown> = {};
                  // The inputs object is stored before the screen fills it; since the same object
                  // is kept, values set later through setInput still show up in the record.
                  opened.push({ config, inputs });
                  return {
                    closed: new Subject(),
                    componentRef: { setInput: (k: string, v: unknown) => (inputs[k] = v) },
                    componentInstance: { newUserAdded: { subscribe: () => ({ unsubscribe: () => undefined }) } },
                  };
                },
              },
            }),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are noted but not passed on, so the state stays as given at the start.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const spinner: boolean[] = [];
  // Subscribed before the component is created; otherwise the first spinner signal, sent while it
  // opens, would be missed.
  TestBed.inject(CommonService).spinnerObs.subscribe((on) => spinner.push(on));
  const fixture: ComponentFixture<CreatedusersComponent> = TestBed.createComponent(CreatedusersComponent);
  fixture.detectChanges();
  // Moves the clock first and renders after, so the DOM shows what the timers did. With 0 ms it
  // just runs what is already due.
  const render = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return {
    fixture,
    screen: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    actions$,
    questions,
    answers,
    opened,
    dispatched,
    spinner,
    render,
    // A function, so it reads the questions asked up to the moment of the call.
    messages: () => questions.map((q) => q.message),
  };
}

describe('CreatedusersComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the list when it was never fetched and shows it when it arrives', async () => {
    const bed = createdUsersBed({});
    // The first fetch is unforced (false), while Refresh sends true.
    expect(bed.dispatched).toEqual([UserActions.getInactiveCreatedUsers(false)]);
    expect(bed.spinner).toEqual([true]);
    expect(bed.el.textContent).not.toContain(T.HEADER.trim());
    bed.actions$.next(UserActions.getInactiveCreatedUsersSuccessAction([cal]));
    await bed.render();
    expect(bed.spinner).toEqual([true, false]);
    expect(bed.el.textContent).toContain('Cal');
    expect(bed.el.querySelectorAll('.delete')).toHaveLength(1);
  });

  it('lets one Refresh through per 2 s, forcing a fetch', async () => {
    const bed = createdUsersBed();
    // The second call falls inside the 2 s window and is dropped; the one after 2,000 ms passes,
    // which makes two fetches for three calls.
    bed.screen.refresh();
    bed.screen.refresh();
    await bed.render(2_000);
    bed.screen.refresh();
    expect(bed.dispatched).toEqual([
      UserActions.getInactiveCreatedUsers(true),
      UserActions.getInactiveCreatedUsers(true),
    ]);
  });

  it('"Share" without a search shows its hint; one search serves one share', async () => {
    const bed = createdUsersBed();
    bed.screen.share(cal);
    await bed.render(500 + 200);
    expect(bed.messages()).toEqual([T.SHARE_HINT]);

    // One confirming answer for two shares. The first share uses up the parsed contact and asks
    // about Cal; the second finds no search left and shows the hint, so a single request goes out.
    bed.answers.push(0);
    bed.screen.contactParsed(cal, contact);
    bed.screen.share(cal);
    bed.screen.share(cal);
    await bed.render(500 + 200);
    expect(bed.messages().slice(1)).toEqual([T.shareProfile('Cal'), T.SHARE_HINT]);
    // The parsed contact travels as wid beside the fields of the row's user.
    expect(bed.dispatched).toEqual([
      UserActions.shareUserIfCanBuildRelations({ id: 'c', n: 'Cal', g: 1, wid: contact }),
    ]);
  });

  it("asks about sharing the user's own ID on the own row, and a focus on the field drops the search", async () => {
    const bed = createdUsersBed();
    bed.screen.contactParsed(bed.screen.loggedinuser(), contact);
    bed.screen.share(bed.screen.loggedinuser());
    await bed.render(700);
    expect(bed.messages()).toEqual([T.SHARE_OWN]);
    bed.screen.contactParsed(cal, contact);
    // Focusing the field means a new search is starting, so the earlier contact must not be shared
    // by mistake.
    bed.screen.searchFocused(cal);
    bed.screen.share(cal);
    await bed.render(700);
    expect(bed.messages()[1]).toBe(T.SHARE_HINT);
  });

  it('three "✖" within a second ask one confirmation; "Yes" deletes in the seen network and the row goes', async () => {
    const bed = createdUsersBed();
    await bed.render(75);
    bed.answers.push(0);
    // Three fast clicks must end in one question, and so in one delete.
    for (let i = 0; i < 3; i++) bed.el.querySelector<HTMLElement>('.delete')!.click();
    await bed.render(300);
    expect(bed.messages()).toEqual([T.deleteQuestion('Cal')]);
    // The network comes from lastseennetwork in the family tree state, "n1" here, and the user is
    // named by id alone.
    expect(bed.dispatched).toEqual([
      UserActions.updateOrDeleteUser({ u: { id: 'c' }, o: UserOperation.Delete, n: 'n1' }),
    ]);
    // The row goes when the server confirms the delete, not when the user does.
    bed.actions$.next(UserActions.updateOrDeleteUserSuccessAction({ o: UserOperation.Delete, u: { id: 'c' } }));
    await bed.render();
    expect(bed.el.textContent).not.toContain('Cal');
  });

  it('applies an update to its row and to the own row', async () => {
    const bed = createdUsersBed();
    // An update is matched by id and merged: Cal becomes Carl but keeps g, and an id equal to the
    // user's own changes the own row instead of the list.
    bed.actions$.next(
      UserActions.updateOrDeleteUserSuccessAction({ o: UserOperation.Update, u: { id: 'c', n: 'Carl' } }),
    );
    bed.actions$.next(
      UserActions.updateOrDeleteUserSuccessAction({ o: UserOperation.Update, u: { id: 'me', n: 'Mia' } }),
    );
    await bed.render();
    expect(bed.screen.users()).toEqual([{ ...cal, n: 'Carl' }]);
    expect(bed.screen.loggedinuser().n).toBe('Mia');
  });

  // The two validation answers are met with silence here; the other failure shows the general
  // text.
  it.each([
    ['Date not valid.', []],
    ['Username not valid.', []],
    ['Error', [T.UPDATE_FAILED]],
  ])('an update failure "%s" shows %j', async (payload, shown) => {
    const bed = createdUsersBed();
    bed.actions$.next(UserActions.updateOrDeleteUserFailureAction(payload));
    await bed.render(300);
    expect(bed.messages()).toEqual(shown);
  });

  // For a success the second argument decides between shared and not shared. For a failure the
  // number does: 0 gives the general text, 2 asks to check the contact.
  it.each([
    [UserActions.shareUserIfCanBuildRelationsSuccessAction({ id: 'c', wid: [] }, true), T.SHARED],
    [UserActions.shareUserIfCanBuildRelationsSuccessAction({ id: 'c', wid: [] }, false), T.NOT_SHARED],
    [UserActions.shareUserIfCanBuildRelationsFailureAction(0), T.SHARE_FAILED],
    [UserActions.shareUserIfCanBuildRelationsFailureAction(2), T.SHARE_CHECK_CONTACT],
  ])('a share answer %# shows its text', async (action, text) => {
    const bed = createdUsersBed();
    bed.actions$.next(action);
    await bed.render(300);
    expect(bed.questions).toEqual([{ title: T.SHARE_TITLE, message: text, cancelText: T.OK, buttons: undefined }]);
  });

  it('opens the profile dialog for the row on the next turn', async () => {
    const bed = createdUsersBed();
    // Index 1 is Cal's row, as the user input below confirms.
    bed.el.querySelectorAll<HTMLElement>('.edit')[1].click();
    // Nothing may open during the click itself; the dialog follows once pending timers have run.
    expect(bed.opened).toEqual([]);
    await bed.render();
    expect(bed.opened).toEqual([
      { config: expect.objectContaining({ maxWidth: '480px', disableClose: true }), inputs: { user: cal } },
    ]);
    // The screen holds a backup of the row under its id when the editor opens.
    expect(bed.screen.usersbckup.get('c')).toEqual(cal);
  });
});
