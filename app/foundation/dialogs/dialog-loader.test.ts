/*
 * Checks that DialogLoader fetches its toolkit asynchronously the first time and answers from the
 * stored kit after that.
 */
import { Dialog } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfirmationDialogComponent } from './confirmation-dialog.component';
import { DialogLoader, type DialogKit } from './dialog-loader';

describe('DialogLoader', () => {
  it('loads the app-wide dialog service and the question dialog once, then hands them over at once', async () => {
    const loader = TestBed.inject(DialogLoader);
    const first = await firstValueFrom(loader.kit());
    expect(first.dialog).toBe(TestBed.inject(Dialog));
    expect(first.question).toBe(ConfirmationDialogComponent);
    let again: DialogKit | undefined;
    loader.kit().subscribe((kit) => (again = kit));
    // Nothing is awaited after subscribing, so this passes only if the same kit object arrives
    // synchronously.
    expect(again).toBe(first);
  });
});
