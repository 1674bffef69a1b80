/*
 * Drives the two request screens through their actions alone: a subject plays the incoming
 * actions, the dispatched ones are collected, and dialogs are recorded instead of opened. Each
 * case creates a screen with bed, emits answers, and then checks the rendered text or the
 * collected actions. The order of emits and clicks matters, since rows exist only after a list has
 * been emitted.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { RelationRequest, RelationType } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { collectDispatched } from '../../store/familytree-effects.fixture';
import { PendingrequestsComponent } from '../pendingrequests/pendingrequests.component';
import { RequestsComponent } from './requests.component';
import { DELETED_TITLE, NO_PENDING, NO_REQUESTS, PLEASE_ANSWER } from './requests.texts';

function bed<T>(screen: Type<T>) {
  const actions$ = new Subject<Action>();
  // The stubbed open pushes its options here and returns an observable that completes without a
  // value, so no dialog ever appears and no button is ever reported as pressed.
  const dialogs: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: {} }),
      provideMockActions(() => actions$),
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (dialogs.push(o), of()) } },
    ],
  });
  // Collecting starts before the component is created, because a screen may dispatch in its
  // constructor and that first action would be lost.
  const dispatched = collectDispatched();
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs right after the action, so a test can read the new rows on its next
  // line.
  const emit = (action: Action) => {
    actions$.next(action);
    fixture.detectChanges();
  };
  return { el, emit, dispatched, dialogs, fixture };
}

/**
 * The name doubles as id and rid, which keeps the rows distinct, while Olive stays the same in
 * each row.
 */
const request = (n: string, r: RelationType): RelationRequest => ({
  id: n,
  oid: 'o',
  r,
  rt: 'r',
  si: 'Req',
  rid: n,
  rbn: 'Req',
  on: 'Olive',
  n,
});

describe('app-requests', () => {
  it('asks for the list, shows the empty notice, then rows with the relation names', () => {
    const { el, emit, dispatched } = bed(RequestsComponent);
    expect(dispatched).toEqual([UserActions.getConsentNeededRelations('')]);
    // Until the first answer the screen shows no text at all, which tells "not loaded yet" apart
    // from "no requests".
    expect(el.textContent?.trim()).toBe('');
    emit(UserActions.getConsentNeededRelationsSuccess([]));
    expect(el.textContent).toContain(NO_REQUESTS);
    expect(el.querySelectorAll('.request-row')).toHaveLength(0);
    emit(
      UserActions.getConsentNeededRelationsSuccess([
        request('Pat', RelationType.StepMother),
        request('Sam', RelationType.AdoptedSon),
      ]),
    );
    expect(el.textContent).toContain(PLEASE_ANSWER);
    expect(el.textContent).not.toContain(NO_REQUESTS);
    const rows = el.querySelectorAll('.request-row');
    expect(rows).toHaveLength(2);
    // Runs of whitespace are collapsed first, so the check does not depend on how the markup is
    // broken into lines.
    expect(rows[0].textContent?.replace(/\s+/g, ' ')).toContain('Olive is StepMother of Pat');
  });

  it('accepting the first row sends item 0 once, and the buttons wait for the answer', () => {
    const { el, emit, dispatched, fixture } = bed(RequestsComponent);
    emit(UserActions.getConsentNeededRelationsSuccess([request('A', 1), request('B', 2), request('C', 3)]));
    const accept = () => el.querySelector<HTMLElement>('.accept')!;
    // Both clicks happen before the next change detection, so the second one meets a button not
    // yet drawn as disabled. Sending once therefore has to rest on the component's own state.
    accept().click();
    accept().click();
    fixture.detectChanges();
    expect(dispatched.filter((a) => a.type === '[User] Relation Response')).toEqual([
      UserActions.relationResponse({ itemNo: 0, action: 1 }),
    ]);
    // HTMLElement has no disabled property in its type, hence the cast.
    expect((accept() as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // The new list ends the wait. C has moved from position 2 to 1, so rejecting the second row
    // must send itemNo 1: the number is the position in the current list. Action 0 stands for
    // reject, as 1 did for accept.
    emit(UserActions.getConsentNeededRelationsSuccess([request('B', 2), request('C', 3)]));
    expect(el.querySelectorAll('.request-row')).toHaveLength(2);
    el.querySelectorAll<HTMLElement>('.reject')[1].click();
    expect(dispatched[dispatched.length - 1]).toEqual(UserActions.relationResponse({ itemNo: 1, action: 0 }));
  });

  it('a failed answer lets the user press again; a deleted user opens the Relation Request dialog', () => {
    const { el, emit, dispatched, dialogs } = bed(RequestsComponent);
    emit(UserActions.getConsentNeededRelationsSuccess([request('A', 1)]));
    el.querySelector<HTMLElement>('.accept')!.click();
    // No new list arrives here; the failure alone has to release the buttons, and the second click
    // then brings the count to two.
    emit(UserActions.relationResponseFailure({}));
    el.querySelector<HTMLElement>('.accept')!.click();
    expect(dispatched.filter((a) => a.type === '[User] Relation Response')).toHaveLength(2);
    emit(UserActions.relationResponseDeleted(0));
    expect(dialogs.map((d) => [d.title, d.cancelText])).toEqual([[DELETED_TITLE, 'OK']]);
  });
});

describe('app-pendingrequests', () => {
  it('asks once when it opens and shows a blank for an empty name', () => {
    const { el, emit, dispatched } = bed(PendingrequestsComponent);
    // Comparing the whole array also proves that opening the screen dispatches nothing else.
    expect(dispatched).toEqual([UserActions.getPendingRequests({})]);
    // An empty list is an answer too, so the notice appears where null would leave the screen
    // blank.
    emit(UserActions.getPendingRequestsSuccess([]));
    expect(el.textContent).toContain(NO_PENDING);
    emit(
      UserActions.getPendingRequestsSuccess([{ rtn: '', on: 'Olive', r: RelationType.ExDomesticPartner, n: 'Pat' }]),
    );
    // The sentence is spread over several elements in the template; with whitespace collapsed it
    // reads as one line, and toContain leaves room for the blank in front.
    expect(el.querySelector('.pending-row')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'Olive is ExDomesticPartner of Pat',
    );
  });
});
