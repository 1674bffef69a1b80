/*
 * Checks how submitted records become store actions, without rendering a dialog. The fake dialog
 * returns a ref whose output is a subject, so pushing a record plays the part of a Submit.
 * Dispatched actions and close calls are collected for the assertions.
 */
import type { Dialog } from '@angular/cdk/dialog';
import type { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { PersonStatus, User, UserOperation } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import type { ProfileRecord } from './create-user-dialog.component';
import { editProfile } from './profile-editor';

function fakes() {
  const records = new Subject<ProfileRecord>();
  const inputs: Record<string, unknown> = {};
  let closes = 0;
  // Offers just what the editor touches: the output's subscribe, setInput and close.
  const ref = {
    componentInstance: { newUserAdded: { subscribe: (fn: (r: ProfileRecord) => void) => records.subscribe(fn) } },
    componentRef: { setInput: (name: string, value: unknown) => (inputs[name] = value) },
    close: () => closes++,
  };
  const dialog = { open: vi.fn(() => ref) } as unknown as Dialog;
  const dispatched: Action[] = [];
  const store = { dispatch: (a: Action) => dispatched.push(a) } as unknown as Store;
  return { records, inputs, dialog, store, dispatched, closes: () => closes };
}

const ann: User = { id: 'u1', n: 'Ann', g: 2, ps: PersonStatus.Created, em: 'ann@lee.example' };
/**
 * Defaults match ann in the fields both have, except the id: 'fresh' shows that updates go out
 * under the opened profile's id, u1.
 */
const record = (fields: Partial<ProfileRecord>): ProfileRecord => ({
  id: 'fresh',
  n: 'Ann',
  g: 2,
  ps: PersonStatus.Created,
  em: 'ann@lee.example',
  mn: '',
  cs: 0,
  cw: 0,
  dob: null,
  name: { fname: 'Ann', oname: '' },
  ...fields,
});

describe('editProfile', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the changed fields under the profile id, once per burst, and closes when nothing changed', () => {
    // The throttle window runs on timers, so the test moves the clock itself.
    vi.useFakeTimers();
    const bed = fakes();
    editProfile(bed.dialog, bed.store, { user: ann, maxWidth: '480px' });
    expect(bed.inputs['user']).toBe(ann);
    bed.records.next(record({ n: 'Ann (Annie)' }));
    bed.records.next(record({ n: 'Ann (Annie)' }));
    expect(bed.dispatched).toEqual([
      UserActions.updateOrDeleteUser({ u: { n: 'Ann (Annie)', id: 'u1' }, o: UserOperation.Update }),
    ]);
    // Ends the one-second window; without this the next record would be dropped and the dialog
    // would not close.
    vi.advanceTimersByTime(1_000);
    bed.records.next(record({}));
    expect(bed.dispatched).toHaveLength(1);
    expect(bed.closes()).toBe(1);
  });

  it("sends a network profile's new name as a network update and closes", () => {
    const bed = fakes();
    editProfile(bed.dialog, bed.store, {
      user: { id: 'n1', n: 'Lee', isOrg: true },
      maxWidth: '440px',
      firstOnly: true,
      networkId: 'n1',
    });
    // The gender also differs from the opened profile, yet only the name is sent.
    bed.records.next(record({ n: 'Lees' }));
    expect(bed.dispatched).toEqual([FamilyTreeActions.updateNetwork({ id: 'n1', nm: 'Lees' })]);
    expect(bed.closes()).toBe(1);
  });
});
