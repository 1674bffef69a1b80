/*
 * Plays the screen's part in the request-and-answer exchange of a relation group box. A dropped
 * person passes the box's own checks, goes out as an id through one of two outputs, and is shown
 * only after an accepting answer comes back through `addAllowed`. The tests record requests and
 * dialog messages separately, which tells a refusal by the box (message, no request) from a
 * refusal by the screen (request, then message).
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ConfirmationDialogService, DialogOptions } from '../../../foundation/dialogs';
import { Gender, RelationGroupConfirm, RelationGroupType as K, RelationRole, User } from '../../../foundation/records';
import { UserFamilyRelationsComponent } from './user-family-relations.component';
import * as T from './user-family-relations.texts';

const P = RelationRole.parents;
const C = RelationRole.children;
const people: Record<string, User> = {
  ann: { id: 'ann', n: 'Ann', g: Gender.Female },
  bob: { id: 'bob', n: 'Bob', g: Gender.Male },
  cy: { id: 'cy', n: 'Cy' },
};

function setUp(kind: K = K.ParentsChildren, addingKids = true) {
  const told: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (told.push(o), of()) } }],
  });
  const fixture = TestBed.createComponent(UserFamilyRelationsComponent);
  fixture.componentRef.setInput('relationtype', kind);
  fixture.componentRef.setInput('addingKids', addingKids);
  fixture.detectChanges();
  const box = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const asked: [string, RelationRole][] = [];
  box.parentAdded.subscribe((id) => asked.push([id, P]));
  box.childAdded.subscribe((id) => asked.push([id, C]));
  /** A tile let go over a box, answered as the screen would: `accept` false refuses it. */
  const drop = (id: string, role: RelationRole, accept = true) => {
    // The box reads only `item.data` from a drop, so this small object is enough; the cast gets it
    // past the full event type.
    const event = { item: { data: people[id] } } as never;
    const before = asked.length;
    if (role === P) box.addParent(event);
    else box.addChild(event);
    // A drop refused by the box emits nothing, so the count stays put and no answer is sent.
    // Answering anyway would make the box act on a person it never asked about.
    if (asked.length > before) {
      const answer: RelationGroupConfirm = { addTo: role, user: id, confirm: accept };
      fixture.componentRef.setInput('addAllowed', answer);
    }
    // The box applies the answer in an effect, which runs during change detection; without this
    // call the lists would still be the old ones when a test reads them.
    fixture.detectChanges();
  };
  const names = (role: RelationRole) => (role === P ? box.parents() : box.children()).map((u) => u.id);
  return { fixture, box, el, told, asked, drop, names, messages: () => told.map((o) => o.message) };
}

describe('relation group box', () => {
  it('asks for each dropped person and shows only those the screen accepts, newest first', () => {
    const { el, told, asked, drop, names } = setUp();
    drop('ann', P);
    drop('bob', P);
    drop('cy', C, false);
    expect(asked).toEqual([
      ['ann', P],
      ['bob', P],
      ['cy', C],
    ]);
    expect(names(P)).toEqual(['bob', 'ann']);
    expect(names(C)).toEqual([]);
    // Exactly one message is expected: accepted people join silently, and only Cy's refusal by the
    // screen is announced.
    expect(told).toEqual([{ title: 'Build Network', message: T.ONE_LEVEL_AT_A_TIME, cancelText: 'OK' }]);
    expect(el.querySelector('h3')?.textContent).toBe('PARENTS $ CHILDREN');
    expect(el.querySelector('[aria-label="Children of Parents $ Children"] .hint')?.textContent).toBe(T.CHILDREN_HINT);
  });

  it.each<[string, K, string[], string]>([
    ['the same person in the other box', K.ParentsChildren, ['ann', 'ann'], T.SAME_PERSON],
    ['the same person twice above', K.ParentsChildren, ['ann', 'ann'], T.SAME_PERSON],
    ['a third person above', K.ParentsChildren, ['ann', 'bob', 'cy'], T.TWO_PARENTS_ONLY],
    ['a second step parent', K.SingleStepParentStepChildren, ['ann', 'bob'], T.ONE_PARENT_ONLY],
  ])('refuses %s without asking the screen', (what, kind, ids, message) => {
    const { asked, drop, messages } = setUp(kind);
    // The case label chooses the boxes: the first case drops Ann above and then below, the others
    // drop everyone above. Rewording 'other box' in that label would change what is tested.
    const roles = what.includes('other box') ? [P, C] : ids.map(() => P);
    ids.forEach((id, i) => drop(id, roles[i]));
    expect(messages()).toEqual([message]);
    // The last drop of each case is the refused one, so three ids lead to two requests and two ids
    // lead to one.
    expect(asked).toHaveLength(ids.length - 1);
  });

  it('takes any number of children', () => {
    const { drop, names, messages } = setUp(K.SingleStepParentStepChildren);
    // This kind allows a single person above, yet three go in below, because the box counts heads
    // only for the upper list.
    for (const id of ['ann', 'bob', 'cy']) drop(id, C);
    expect(names(C)).toEqual(['cy', 'bob', 'ann']);
    expect(messages()).toEqual([]);
  });

  it('a removed tile reports its place and may be dropped again', () => {
    const { box, drop, names, asked } = setUp();
    const deleted: number[] = [];
    box.parentDeleted.subscribe((p) => deleted.push(p));
    drop('ann', P);
    drop('bob', P);
    // Newest first puts Bob at 0 and Ann at 1, so place 1 removes Ann although she was dropped
    // first.
    box.deleteParent(1);
    expect(deleted).toEqual([1]);
    expect(names(P)).toEqual(['bob']);
    // Ann can enter the other box only because removal also cleared her id from the set shared by
    // both boxes; otherwise this drop would be refused as the same person.
    drop('ann', C);
    expect(asked.at(-1)).toEqual(['ann', C]);
    expect(names(C)).toEqual(['ann']);
  });

  it.each([
    [K.SpousesWithNoKids, 'Drag parents/partners here'],
    [K.DropRelations, 'Drag two users here to drop the relations between them.'],
  ])('%s has no lower box', (kind, hint) => {
    const { el } = setUp(kind, false);
    expect(el.querySelectorAll('.box')).toHaveLength(1);
    expect(el.querySelector('.hint')?.textContent).toBe(hint);
  });
});
