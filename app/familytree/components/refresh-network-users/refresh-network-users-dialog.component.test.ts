/*
 * Drives the network dialog's class directly, without rendering it. The open() helper supplies one
 * stored network, the dialog data and a fake DialogRef, then records what the dialog emits and
 * whether it closes.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { RefreshNetworkUsersDialogComponent } from './refresh-network-users-dialog.component';

function open(networkid: string) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { familytree: { networks: [{ id: 'n1', nm: 'Club' }] } } }),
      { provide: DIALOG_DATA, useValue: { networkid } },
      { provide: DialogRef, useValue: { close } },
    ],
  });
  const dialog = TestBed.createComponent(RefreshNetworkUsersDialogComponent).componentInstance;
  const emitted: string[] = [];
  // Subscribes before any button method runs, because an output doesn't replay earlier values.
  dialog.refreshNetwork.subscribe((id) => emitted.push(id));
  return { dialog, emitted, close };
}

describe('refresh network users dialog', () => {
  // "gone" matches no network, so the choice stays on Family, which is sent as an empty string.
  // "n1" is in the store and is sent unchanged.
  it.each([
    ['the current network', 'n1', 'n1'],
    ['Family for an unknown network', 'gone', ''],
    ['Family for the Family network', '', ''],
  ])('offers Family, Friends and the stored networks, preset to %s', (_case, current, sent) => {
    const { dialog, emitted, close } = open(current);
    expect(dialog.networks.map((n) => n.nm)).toEqual(['Family', 'Friends', 'Club']);
    dialog.refresh();
    expect(emitted).toEqual([sent]);
    expect(close).toHaveBeenCalled();
  });

  it('Cancel closes without a network', () => {
    const { dialog, emitted, close } = open('n1');
    dialog.cancel();
    // An empty list, not an empty string, is what tells cancelling apart from choosing Family.
    expect(emitted).toEqual([]);
    expect(close).toHaveBeenCalled();
  });
});
