import type { Dialog, DialogRef } from '@angular/cdk/dialog';
import { outputToObservable } from '@angular/core/rxjs-interop';
import type { Store } from '@ngrx/store';
import { Observable, take, throttleTime } from 'rxjs';
import { User, UserComparer, UserOperation } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { CreateUserDialogComponent, CreateUserData, ProfileRecord } from './create-user-dialog.component';

export { CreateUserDialogComponent } from './create-user-dialog.component';

/** A burst of Submits gives one record. */
export const SUBMIT_THROTTLE_MS = 1_000;

export type CreateUserRef = DialogRef<unknown, CreateUserDialogComponent>;

/** Opens the create-user dialog (closed only by its own controls), in edit mode when a profile is given. */
export function openCreateUser(
  dialog: Dialog,
  options: { user?: User; data?: CreateUserData; maxWidth: string },
): { ref: CreateUserRef; records: Observable<ProfileRecord> } {
  const ref = dialog.open<unknown, CreateUserData, CreateUserDialogComponent>(CreateUserDialogComponent, {
    data: options.data ?? {},
    maxWidth: options.maxWidth,
    width: 'auto',
    height: 'auto',
    disableClose: true,
  });
  if (options.user) ref.componentRef?.setInput('user', options.user);
  const component = ref.componentInstance as CreateUserDialogComponent;
  const records = outputToObservable(component.newUserAdded).pipe(throttleTime(SUBMIT_THROTTLE_MS));
  return { ref, records };
}

/**
 * Edits a profile in the dialog: each submitted record is compared with the profile as opened; the
 * changed fields are sent as an update (the dialog closes on its result), no change closes it. A
 * network's own profile sends only a changed name, as a network update, and then closes.
 */
export function editProfile(
  dialog: Dialog,
  store: Store,
  options: { user: User; maxWidth: string; firstOnly?: boolean; networkId?: string },
): CreateUserRef {
  const { ref, records } = openCreateUser(dialog, { user: options.user, maxWidth: options.maxWidth });
  const before = { ...options.user };
  (options.firstOnly ? records.pipe(take(1)) : records).subscribe((record) => {
    const diff = UserComparer.Compare(before, record);
    if (before.isOrg) {
      if (diff?.n !== undefined) {
        store.dispatch(FamilyTreeActions.updateNetwork({ id: options.networkId ?? before.id, nm: diff.n }));
      }
      ref.close();
      return;
    }
    if (!diff) {
      ref.close();
      return;
    }
    store.dispatch(UserActions.updateOrDeleteUser({ u: { ...diff, id: before.id }, o: UserOperation.Update }));
  });
  return ref;
}
