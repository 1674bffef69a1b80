import { Injectable, Type, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom, switchMap } from 'rxjs';
import { ConfirmationDialogService, DialogAnswer } from '../../../foundation/dialogs';
import { DialogLoader } from '../../../foundation/dialogs/dialog-loader';
import type { User } from '../../../foundation/records';
import { loadProfileEditor } from '../../../accounts';
import { loadFamilyTreeInfo } from '../../../networks';
import type { UpdateRelationsData } from '../../components/update-relations/update-relations-dialog.component';

/** The dialogs the family tree opens; each opens on a later turn and none closes by a tap outside. */
@Injectable()
export class TreeDialogs {
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly loader = inject(DialogLoader);
  private readonly store = inject(Store);

  /** A question or notice; resolves with the pressed button (-1 for the cancel button). */
  ask(title: string, message: string, cancelText = 'OK', buttons?: string[]): Promise<DialogAnswer> {
    return new Promise((resolve) => {
      this.confirmationdialog
        .open({ title, message, cancelText, buttons })
        .pipe(switchMap((dialog) => dialog.confirmed()))
        .subscribe({ next: resolve, complete: () => resolve(undefined) });
    });
  }

  tell(title: string, message: string): void {
    void this.ask(title, message);
  }

  closeAll(): void {
    this.loader.kit().subscribe((kit) => kit.dialog.closeAll());
  }

  async openSort(networkid: string): Promise<void> {
    const { SortRelationsOnNetworkComponent } =
      await import('../../components/sort-relations-on-network/sort-relations-on-network.component');
    await this.openAndWait(SortRelationsOnNetworkComponent, { networkid }, '440px');
  }

  /** The instructions: 450 px wide, at most 80 % of the screen high, closed only by their button. */
  async openInfo(): Promise<void> {
    const [kit, info] = await Promise.all([firstValueFrom(this.loader.kit()), loadFamilyTreeInfo()]);
    const ref = kit.dialog.open(info, { width: '450px', maxWidth: '90vw', maxHeight: '80vh', disableClose: true });
    await firstValueFrom(ref.closed);
  }

  /** The profile dialog for a person or the shown network's own profile; resolves once it closed. */
  async openProfileEditor(user: User, networkId: string): Promise<void> {
    const [kit, { editProfile }] = await Promise.all([firstValueFrom(this.loader.kit()), loadProfileEditor()]);
    const ref = editProfile(kit.dialog, this.store, { user, maxWidth: '440px', firstOnly: true, networkId });
    await firstValueFrom(ref.closed);
  }

  /** The update relations dialog: 450 px wide, at most 80 % of the screen high, closed only by its own buttons. */
  async openUpdateRelations(data: UpdateRelationsData): Promise<void> {
    const [kit, { UpdateRelationsDialogComponent }] = await Promise.all([
      firstValueFrom(this.loader.kit()),
      import('../../components/update-relations/update-relations-dialog.component'),
    ]);
    const ref = kit.dialog.open(UpdateRelationsDialogComponent, {
      data,
      width: '450px',
      maxWidth: '95vw',
      maxHeight: '80vh',
      disableClose: true,
    });
    await firstValueFrom(ref.closed);
  }

  private async openAndWait(component: Type<unknown>, data: object, width: string): Promise<void> {
    const kit = await firstValueFrom(this.loader.kit());
    const ref = kit.dialog.open(component, { data, width, maxWidth: '90vw', disableClose: true });
    await firstValueFrom(ref.closed);
  }
}
