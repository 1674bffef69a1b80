/*
 * Drives the settings screen in the shared test bed and checks what it dispatches, which dialogs
 * it asks for and what it renders. The `settings` helper builds the screen with one stored meeting
 * link and steerable permissions; a test then pushes actions into the stream, presses buttons or
 * calls a handler directly. Dispatching is replaced by a recorder, so no reducer runs and the user
 * state changes only through `setState`. The screen dispatches nothing on opening, which is why
 * the recorded list can be compared as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { CommonService } from '../../../foundation/common/common.service';
import { FamilyTreeActions, UserActions, initialUserState } from '../../../foundation/store';
import { NotificationPermissions } from '../../services/notification-permissions';
import { flush, screenBed, type } from '../screen-testing.fixture';
import { SettingsComponent } from './settings.component';
import * as texts from './settings.texts';

// `flush` advances the fake clock, so fake timers must be installed before a test awaits it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const A = 'https://t.me/a';

/**
 * Without options this is a browser with both permissions granted; a test names only what differs,
 * for example `{ native: true, push: false }` for a phone that refuses push.
 */
function settings(options: { native?: boolean; push?: boolean; local?: boolean; entryaccess?: boolean } = {}) {
  const opened: string[] = [];
  const permissions = {
    isNative: () => options.native ?? false,
    pushGranted: async () => options.push ?? true,
    localGranted: async () => options.local ?? true,
    openAppSettings: async () => void opened.push('settings'),
  };
  // Notifications start switched on here, while the silent flag keeps its value from
  // `initialUserState`; the switch test below relies on both.
  const bed = screenBed(SettingsComponent, {
    user: { calllinks: { links: [A], default: A }, notifications: true },
    flags: { entryaccess: options.entryaccess },
    providers: [{ provide: NotificationPermissions, useValue: permissions }],
  });
  // The spy is set once the screen exists, so it sees only calls made after construction, and the
  // real method still runs.
  const spinner = vi.spyOn(TestBed.inject(CommonService), 'emitSpinnerState');
  const press = (selector: string) => {
    // Rendering after the click brings its effect, such as the upload row, into the DOM before the
    // test looks for it.
    bed.el.querySelector<HTMLButtonElement>(selector)!.click();
    bed.render();
  };
  return { ...bed, spinner, press, opened };
}

/**
 * `toEqual` compares in order, so the update of the user data must come before the SQLite one, and
 * both must carry the same fields.
 */
const flagsDispatched = (fields: Record<string, boolean>) => [
  UserActions.userDataUpdate(fields),
  UserActions.updateLoggedInUserInSQLite(fields),
];

describe('settings screen', () => {
  it('a bulk upload success hides the overlay, refreshes the networks and says so', () => {
    const bed = settings();
    // The stream is a plain Subject: subscribers run inside `next`, so the checks can follow
    // without waiting.
    bed.actions$.next(UserActions.bulkUploadSuccess());
    expect(bed.spinner).toHaveBeenCalledWith(false);
    expect(bed.dispatched).toEqual([FamilyTreeActions.refreshNetworks()]);
    expect(bed.dialogs).toEqual([{ title: 'Success', message: 'Bulk Upload Success.', cancelText: 'OK' }]);
    // The expectation on the dispatch uses the same action creator and would survive a renamed
    // type; this literal would not.
    expect(FamilyTreeActions.refreshNetworks().type).toBe('[FamilyTree] Refresh Networks');
  });

  it('a failed bulk upload shows the server text in a warning', () => {
    const bed = settings();
    bed.actions$.next(UserActions.bulkUploadFailure('Row 2: relation code not valid: x'));
    expect(bed.spinner).toHaveBeenCalledWith(false);
    expect(bed.dialogs).toEqual([{ title: 'Warning', message: 'Row 2: relation code not valid: x', cancelText: 'OK' }]);
  });

  it('sends an entry access code of six characters only', () => {
    const bed = settings();
    // Five characters miss the required length of six, so the press is ignored without a dialog.
    // Typing again replaces the kept code, and only the second press dispatches.
    type(bed.el, '#entry-code', '12345');
    bed.press('.entry-access');
    expect(bed.dispatched).toEqual([]);
    type(bed.el, '#entry-code', '123456');
    bed.press('.entry-access');
    expect(bed.dispatched).toEqual([UserActions.updateEntryAccessCode('123456')]);
  });

  it('an upload code of six characters shows the upload; the chosen file is sent as rows with the code', async () => {
    const bed = settings();
    type(bed.el, '#upload-code', '12345');
    bed.press('.upload-access');
    expect(bed.el.querySelector('.upload')).toBeNull();
    type(bed.el, '#upload-code', '654321');
    bed.press('.upload-access');
    // The line gives five cells with the spaces around the first address kept, and the closing
    // newline adds a second row with a single empty cell. The expected action pins both, so
    // trimming or dropping rows on the client would fail here.
    const file = new File(['Ann, a@x.org ,1,Bo,b@x.org\n'], 'r.csv', { type: 'text/csv' });
    // The handler reads only index 0, so this small object is enough as a file list. It must be
    // awaited because the file text is read before anything is dispatched.
    await bed.component.onFileChosen({ 0: file, length: 1, item: () => file } as unknown as FileList);
    expect(bed.spinner).toHaveBeenCalledWith(true);
    expect(bed.dispatched).toEqual([
      UserActions.bulkUpload([['Ann', ' a@x.org ', '1', 'Bo', 'b@x.org'], ['']], '654321'),
    ]);
  });

  it('in entry-access builds shows the upload at once', () => {
    // No code is typed: the build flag alone is enough to show the row.
    expect(settings({ entryaccess: true }).el.querySelector('.upload')).not.toBeNull();
  });

  it('holds link changes back and shows the error while the last typed link was refused', () => {
    const bed = settings();
    const record = { links: [A, 'https://t.me/b'], default: A };
    // Reports a refused link, which sets the flag and opens the error dialog; the update that
    // follows is dropped silently.
    bed.component.onDoNotCall(true);
    bed.component.onCallLinksUpdated(record);
    expect(bed.dispatched).toEqual([]);
    expect(bed.dialogs[0].title).toBe('Error');
    // Clearing the flag is enough to let the same record through; the dropped update is not sent
    // again by itself.
    bed.component.onDoNotCall(false);
    bed.component.onCallLinksUpdated(record);
    expect(bed.dispatched).toEqual([UserActions.updateCallLinksAction(record)]);
  });

  it('copies the meeting links once per visit', () => {
    const bed = settings();
    expect(bed.component.calllinks()).toEqual({ links: [A], default: A });
    const store = TestBed.inject(MockStore);
    // One new state reaches both subscriptions of the screen: the links, taken once, stay as they
    // were, while the notifications flag follows to false.
    store.setState({ user: { ...initialUserState, calllinks: { links: [], default: '' }, notifications: false } });
    expect(bed.component.calllinks()).toEqual({ links: [A], default: A });
    expect(bed.component.notifications()).toBe(false);
  });

  // Columns: selector, accessible name, state at the start, fields expected after switching off.
  // The second switch is already off and still stores false, since the handler does not compare
  // with the present value.
  it.each([
    ['.notifications-toggle', texts.NOTIFICATIONS, true, { notifications: false }],
    ['.silent-toggle', texts.IGNORE_CALLS, false, { silentduringcalls: false }],
  ] as const)(
    'the %s switch is named, shows the stored flag and stores false when switched off',
    (selector, name, on, fields) => {
      const bed = settings();
      const toggle = bed.el.querySelector<HTMLElement & { checked?: boolean }>(`ion-toggle${selector}`)!;
      expect(toggle.getAttribute('aria-label')).toBe(name);
      expect(toggle.checked).toBe(on);
      // The event is built by hand with the `detail.checked` that Ionic's toggle reports.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(bed.dispatched).toEqual(flagsDispatched(fields));
    },
  );

  it('the warning about notifications stands under the notifications switch', () => {
    // Each list item is reduced to the first class of its switch or, without a switch, to its
    // text, so one array shows the order of switches and warning.
    const items = [...settings().el.querySelectorAll('ion-list.toggles ion-item')].map((item) =>
      item.querySelector('ion-toggle')
        ? item.querySelector('ion-toggle')!.className.split(' ')[0]
        : item.textContent?.trim(),
    );
    expect(items).toEqual(['notifications-toggle', texts.NOTIFICATIONS_WARNING.trim(), 'silent-toggle']);
  });

  it('notifications: off stores false; on in a browser stores nothing', async () => {
    const bed = settings();
    await bed.component.onNotificationsChange(false);
    await bed.component.onNotificationsChange(true);
    // Only the first call leaves a trace; the second ends at the platform check before storing.
    expect(bed.dispatched).toEqual(flagsDispatched({ notifications: false }));
  });

  it('notifications turned on on the phone with permission store true', async () => {
    const phone = settings({ native: true });
    await phone.component.onNotificationsChange(true);
    expect(phone.dispatched).toEqual(flagsDispatched({ notifications: true }));
    expect(phone.dialogs).toEqual([]);
  });

  it('refused push permission still stores true and offers the system settings', async () => {
    const bed = settings({ native: true, push: false });
    await bed.component.onNotificationsChange(true);
    expect(bed.dispatched).toEqual(flagsDispatched({ notifications: true }));
    await flush(300);
    // 'Yes' is the only entry in `buttons`, so it answers 0. The faked dialog answers -1, which
    // leaves the system settings closed.
    expect(bed.dialogs[0]).toMatchObject({ title: 'Notifications', cancelText: 'No', buttons: ['Yes'] });
  });

  it('refused local-notification permission leaves ignoring calls off', async () => {
    const bed = settings({ native: true, local: false });
    await bed.component.onSilentDuringCallsChange(true);
    // Unlike push, a refusal is stored as false, and the signal that was first set to true falls
    // back.
    expect(bed.dispatched).toEqual(flagsDispatched({ silentduringcalls: false }));
    expect(bed.component.silentduringcalls()).toBe(false);
  });
});
