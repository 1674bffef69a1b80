/*
 * Backs a dialog form that creates a network, or edits the one handed in as dialog data. The form
 * starts from a private copy of that network, and `submit` later compares the form against the
 * same copy. A submit passes the form's validators first and then the match between the user's
 * email and the typed domain. Only then does the dialog close and an action go to the store.
 * Whether the copy exists decides between a create action with the full record and an update
 * action with just the changed fields.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { Network, YesNo } from '../../../foundation/records';
import { createNetwork, updateNetwork } from '../../../foundation/store/actions/familytree.actions';
import type { AppStoreState } from '../../../foundation/store/app-store.state';
import { emailDomainMatch } from '../../../foundation/utils/email-domain';
import { KeyboardRoom } from '../../services/keyboard-room';
import { NetworkDialogs } from '../../services/network-dialogs';
import { LevelFieldsComponent, levelControls } from '../level-field/level-fields.component';
import { formValueOf, networkChanges, newNetworkRecord } from './network-form';
import * as T from './create-network.texts';

/**
 * The name placeholder spells this limit out as "(20)", and the domain placeholder shows 30, so a
 * new limit needs a new text as well.
 */
const NAME_MAX = 20;
const DOMAIN_MAX = 30;

/**
 * Copies the object and its `do` list, so replacing a field or changing that list on the caller's
 * network can't shift the baseline of the comparison. Other nested values stay shared.
 */
function copyOf(network: Network | null | undefined): Network | undefined {
  return network ? { ...network, do: network.do ? [...network.do] : network.do } : undefined;
}

/** The one form of a named network: a new one without data, an edit with the network as data. */
@Component({
  selector: 'create-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, LevelFieldsComponent],
  templateUrl: './create-network.component.html',
  styleUrl: '../network-forms.css',
})
export class CreateNetworkComponent {
  private readonly ref = inject(DialogRef);
  private readonly store = inject<Store<AppStoreState>>(Store);
  private readonly dialogs = inject(NetworkDialogs);
  /** A copy of the edited network, to compare the form against. */
  private readonly stored = copyOf(inject<Network | null>(DIALOG_DATA, { optional: true }));
  private email: string | null | undefined;

  readonly texts = T;
  readonly nameMax = NAME_MAX;
  readonly domainMax = DOMAIN_MAX;
  readonly choices = [
    { value: YesNo.No, text: 'No' },
    { value: YesNo.Yes, text: 'Yes' },
  ];
  readonly submitted = signal(false);
  readonly keyboard = new KeyboardRoom('center', inject(DestroyRef));
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX)] }),
    cananyuseraddrelations: new FormControl<number>(YesNo.Yes, { nonNullable: true }),
    domain: new FormControl('', { nonNullable: true }),
    ...levelControls(),
  });

  constructor() {
    // `setValue` throws unless every control gets a value, so a control added to the form needs
    // its key in `formValueOf` too.
    this.form.setValue(formValueOf(this.stored));
    this.store
      .select((state) => state.user?.em)
      .pipe(take(1))
      .subscribe((em) => (this.email = em));
  }

  /**
   * An empty name fails the required validator. An empty domain is valid: a new network then
   * leaves `do` out, while an edit that had a domain sends an empty list.
   */
  clear(control: 'name' | 'domain'): void {
    this.form.controls[control].setValue('');
  }

  cancel(): void {
    this.ref.close();
  }

  submit(): void {
    // Set before the validity check, so a rejected attempt counts as submitted as well.
    this.submitted.set(true);
    if (this.form.invalid) return;
    const value = this.form.getRawValue();
    // A mismatch only shows a message and returns, so the dialog stays open with the typed values.
    if (!emailDomainMatch(this.email, value.domain)) {
      this.dialogs.tell(T.DOMAIN_MISMATCH_TITLE, T.DOMAIN_MISMATCH).subscribe();
      return;
    }
    this.ref.close();
    if (!this.stored) {
      this.store.dispatch(createNetwork(newNetworkRecord(value)));
      return;
    }
    const changes = networkChanges(this.stored, value);
    // An edit without differences closes and dispatches nothing. Renaming "Club" to "Club 2" sends
    // just `nm` and the `id`, which is added here because `networkChanges` leaves it out.
    if (Object.keys(changes).length) this.store.dispatch(updateNetwork({ ...changes, id: this.stored.id }));
  }
}
