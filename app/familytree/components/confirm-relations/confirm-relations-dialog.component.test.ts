/*
 * Drives the confirm dialog through its methods and checks the row states, the rendered rows and
 * the value it closes with. Each test opens it with one pair of people related in both directions,
 * so there are two rows: index 0 from Ann's entry and index 1 from Bob's.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { ModificationState as M, RelationType as R, User } from '../../../foundation/records';
import { ConfirmRelationsDialogComponent } from './confirm-relations-dialog.component';

function open() {
  const close = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: { close } }] });
  const fixture = TestBed.createComponent(ConfirmRelationsDialogComponent);
  const users = new Map<string, User>([
    ['a', { id: 'a', n: 'Ann' }],
    ['b', { id: 'b', n: 'Bob' }],
  ]);
  const relations = new Map([
    ['a', new Map([['b', R.Father]])],
    ['b', new Map([['a', R.Daughter]])],
  ]);
  // Called by hand, as the opener would do; until then the dialog has no rows.
  fixture.componentInstance.displayRelations(users, relations);
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, close, relations };
}

describe('confirm relations dialog', () => {
  it('marks a changed row, turns it back when the deduced code returns, and keeps the opener map', () => {
    const { fixture, dialog, relations } = open();
    // Passed as text, because that is what a select element delivers.
    dialog.onValueChange(0, String(R.Mother));
    fixture.detectChanges();
    expect(dialog.notChanged()).toEqual([M.Modified, M.NotModified]);
    expect(fixture.nativeElement.querySelectorAll('.dot.changed')).toHaveLength(1);
    dialog.onValueChange(0, String(R.Father));
    expect(dialog.notChanged()).toEqual([M.NotModified, M.NotModified]);
    // Edits are made on the dialog's own rows, so the map given by the opener still holds the
    // deduced code.
    expect(relations.get('a')?.get('b')).toBe(R.Father);
  });

  it('shows the failing pair, and Reset brings a deleted row back', () => {
    const { fixture, dialog, close } = open();
    // Leaves Ann and Bob related in one direction only, which the check refuses.
    dialog.delete(1);
    dialog.validated();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.errors').textContent).toContain(
      'Relations are not valid between Ann & Bob',
    );
    // The refused submit keeps the deletion: one row is still hidden until Reset.
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(1);
    dialog.resetRelations();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.row')).toHaveLength(2);
    dialog.validated();
    expect(close).toHaveBeenCalledWith({
      data: [
        { id: 'a', oid: 'b', r: R.Father },
        { id: 'b', oid: 'a', r: R.Daughter },
      ],
      usersInRelations: { a: true, b: true },
    });
  });

  it('closes with true on Cancel', () => {
    const { dialog, close } = open();
    dialog.cancel();
    expect(close).toHaveBeenCalledWith(true);
  });
});
