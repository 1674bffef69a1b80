/*
 * Backs a dialog that shows and changes one member's access levels in one network. On creation it
 * asks the store for the member's settings and fills the form when the matching success action
 * arrives. Submitting and deleting both go through `askThenClose`, which asks first, dispatches
 * the edit action only on "Yes", and closes the dialog on either answer. The two actions differ in
 * their flag and in whether levels are sent.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Network, NetworkUserSettingsFlag, User } from '../../../foundation/records';
import {
  editNetworkUser,
  getUserAccessSettingsOfNetwork,
  getUserAccessSettingsOfNetworkSuccess,
} from '../../../foundation/store/actions/familytree.actions';
import { KeyboardRoom } from '../../services/keyboard-room';
import { NetworkDialogs, NO, YES } from '../../services/network-dialogs';
import * as F from '../create-network/create-network.texts';
import { storedLevel } from '../create-network/network-form';
import { LevelFieldsComponent, levelControls } from '../level-field/level-fields.component';
import * as T from './edit-network-user.texts';

export interface EditNetworkUserData {
  network: Network;
  user: User;
}

/** A member's own access levels in one network: loaded when it opens, set or removed on a "Yes". */
@Component({
  selector: 'edit-network-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, LevelFieldsComponent],
  templateUrl: './edit-network-user.component.html',
  styleUrl: '../network-forms.css',
})
export class EditNetworkUserComponent {
  private readonly ref = inject(DialogRef);
  private readonly store = inject(Store);
  private readonly dialogs = inject(NetworkDialogs);
  private readonly data = inject<EditNetworkUserData>(DIALOG_DATA);

  /**
   * Joins the shared form texts with this dialog's own; on an equal name the later spread, `T`,
   * would win.
   */
  readonly texts = { ...F, ...T };
  /**
   * Stays false until an answer for this member arrives, which is how the dialog tells "turned
   * off" from "turned on".
   */
  readonly hasSettings = signal(false);
  readonly keyboard = new KeyboardRoom('center', inject(DestroyRef));
  readonly form = new FormGroup({
    ...levelControls(),
  });

  constructor() {
    const { network, user } = this.data;
    // Listens before the request at the end of the constructor goes out, since the action stream
    // doesn't replay an answer already past. `takeUntilDestroyed` without an argument needs the
    // injection context the constructor gives.
    inject(Actions)
      .pipe(ofType(getUserAccessSettingsOfNetworkSuccess), takeUntilDestroyed())
      .subscribe(({ networkid, userid, userNetworkAccessSettings: settings }) => {
        // The stream carries the answers for all members and networks, so those for another pair
        // are dropped.
        if (networkid !== network.id || userid !== user.id) return;
        this.hasSettings.set(true);
        // Needs all three keys. `storedLevel` turns missing, negative or non-numeric levels into
        // null, which shows as an empty field.
        this.form.setValue({
          upaccesslevels: storedLevel(settings?.ul),
          downaccesslevels: storedLevel(settings?.dl),
          inactiveLogins: storedLevel(settings?.il),
        });
      });
    this.store.dispatch(getUserAccessSettingsOfNetwork(network.id, user.id));
  }

  cancel(): void {
    this.ref.close();
  }

  submit(): void {
    if (this.form.invalid) return;
    const { network, user } = this.data;
    const { upaccesslevels, downaccesslevels, inactiveLogins } = this.form.getRawValue();
    // The levels are read before the question opens. Empty fields go out as explicit nulls, so
    // typing just 3 as the up level sends `ul: 3, dl: null, il: null`.
    this.askThenClose(T.EDIT_TITLE, T.editMessage(user.n ?? '', network.nm ?? ''), () =>
      editNetworkUser(network.id, {
        u: { id: user.id, ul: upaccesslevels, dl: downaccesslevels, il: inactiveLogins },
        ns: NetworkUserSettingsFlag.Edit,
      }),
    );
  }

  deleteSettings(): void {
    const { network, user } = this.data;
    this.askThenClose(T.REMOVE_TITLE, T.removeMessage(user.n ?? '', network.nm ?? ''), () =>
      editNetworkUser(network.id, { u: { id: user.id }, ns: NetworkUserSettingsFlag.RemoveUserAccessSettings }),
    );
  }

  /**
   * `action` is a function so that the action is built only after a "Yes". The answer is the index
   * in `[YES]`, hence 0; any other answer sends nothing but still closes the dialog.
   */
  private askThenClose(title: string, message: string, action: () => ReturnType<typeof editNetworkUser>): void {
    this.dialogs.answer(title, message, NO, [YES]).subscribe((answer) => {
      if (answer === 0) this.store.dispatch(action());
      this.ref.close();
    });
  }
}
