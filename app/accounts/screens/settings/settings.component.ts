/*
 * Runs the settings tab, keeping local signals for the switches and links and turning user input
 * into store actions. The store feeds the switches for as long as the screen lives, while the
 * meeting links are copied once so that they can be edited locally. Switches pass through a
 * permission check on native devices before their flag is stored. A bulk upload starts in
 * `onFileChosen`, which raises the overlay and dispatches; its outcome comes back as a success or
 * failure action, and the constructor's listeners take the overlay down again.
 */
import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IonItem, IonLabel, IonList, IonToggle } from '@ionic/angular/standalone';
import { take } from 'rxjs';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { CallLinks, emptyCallLinks } from '../../../foundation/records';
import { FamilyTreeActions, UserActions, selectUserState } from '../../../foundation/store';
import { SelectItemComponent } from '../../../foundation/widgets/meeting-links/select-item.component';
import { bulkUploadRows } from '../../services/bulk-upload-rows';
import { ACCOUNT_BUILD_FLAGS } from '../../services/build-flags';
import { NotificationPermissions } from '../../services/notification-permissions';
import { OPERATOR_ADDRESSES } from '../../services/operator-addresses';
import { AccountDeletionDialogComponent } from '../account-deletion/account-deletion.component';
import * as texts from './settings.texts';

/**
 * Both fields are optional because a switch sends only its own flag.
 */
type Flags = { notifications?: boolean; silentduringcalls?: boolean };

/** One switch of the toggles list, with the warning shown under it when it has one. */
interface ToggleRow {
  label: string;
  toggleClass: string;
  /**
   * Holds the signal and not its value, so a row built once still follows later store changes.
   */
  checked: Signal<boolean>;
  change: (on: boolean) => void;
  warning?: string;
}

/** One access code row: the code typed in its field is kept, and its button hands it on. */
interface CodeRow {
  id: string;
  label: string;
  placeholder: string;
  buttonClass: string;
  buttonText: string;
  typed: (code: string) => void;
  submit: () => void;
}

/**
 * The settings tab: meeting links, notifications and the silencing of calls during a call, the entry
 * access code, the bulk upload of relations, and the way to delete the account.
 */
@Component({
  selector: 'settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonToggle, SelectItemComponent],
  templateUrl: './settings.component.html',
  styleUrl: './settings.component.css',
})
export class SettingsComponent {
  private readonly store = inject(Store);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  private readonly common = inject(CommonService);
  private readonly permissions = inject(NotificationPermissions);
  private readonly dialog = inject(Dialog);

  readonly texts = texts;
  readonly addresses = inject(OPERATOR_ADDRESSES);
  /**
   * The flag may be missing from the build flags; undefined counts as false.
   */
  readonly entryaccess = Boolean(inject(ACCOUNT_BUILD_FLAGS).entryaccess);
  readonly notifications = signal(false);
  readonly silentduringcalls = signal(false);
  readonly calllinks = signal<CallLinks>(emptyCallLinks());
  readonly flagUploadAccess = signal(false);
  /**
   * The typed codes are plain fields, not signals: they are read when a button is pressed or a
   * file is sent.
   */
  accesscode = '';
  accesscodeupload = '';
  /**
   * Undefined until a first report arrives, which counts as not refused.
   */
  doNotCallFlag: boolean | undefined;
  /**
   * Field initialisers run from top to bottom, so the signals used in these rows must stay
   * declared above them.
   */
  readonly toggles: readonly ToggleRow[] = [
    {
      label: texts.NOTIFICATIONS,
      toggleClass: 'notifications-toggle',
      checked: this.notifications,
      change: (on) => void this.onNotificationsChange(on),
      warning: texts.NOTIFICATIONS_WARNING,
    },
    {
      label: texts.IGNORE_CALLS,
      toggleClass: 'silent-toggle',
      checked: this.silentduringcalls,
      change: (on) => void this.onSilentDuringCallsChange(on),
    },
  ];
  readonly codeRows: readonly CodeRow[] = [
    {
      id: 'entry-code',
      label: texts.ENTRY_ROW,
      placeholder: texts.ENTRY_PLACEHOLDER,
      buttonClass: 'entry-access',
      buttonText: texts.ENTRY_BUTTON,
      typed: (code) => (this.accesscode = code),
      submit: () => this.assignEntryAccess(),
    },
    {
      id: 'upload-code',
      label: texts.UPLOAD_ROW,
      placeholder: texts.UPLOAD_PLACEHOLDER,
      buttonClass: 'upload-access',
      buttonText: texts.UPLOAD_ACCESS_BUTTON,
      typed: (code) => (this.accesscodeupload = code),
      submit: () => this.assignUploadAccess(),
    },
  ];

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Both subscriptions below stem from this stream and end with the screen.
    const user$ = this.store.select(selectUserState).pipe(takeUntilDestroyed(destroyRef));
    // Later store changes must not overwrite links being edited, hence `take(1)`. The deep copy
    // keeps edits, including those inside the `links` array, away from the store's own object.
    user$.pipe(take(1)).subscribe((user) => this.calllinks.set(structuredClone(user.calllinks ?? emptyCallLinks())));
    // Runs on every change of the user state; a missing or null flag shows as off.
    user$.subscribe((user) => {
      this.notifications.set(Boolean(user.notifications));
      this.silentduringcalls.set(Boolean(user.silentduringcalls));
    });
    const actions$ = inject(Actions).pipe(takeUntilDestroyed(destroyRef));
    // The upload is answered by an action and not by the dispatch, so this listener and the
    // failure one must each lower the overlay; otherwise it would stay over the screen.
    actions$.pipe(ofType(UserActions.bulkUploadSuccess)).subscribe(() => {
      this.common.emitSpinnerState(false);
      this.store.dispatch(FamilyTreeActions.refreshNetworks());
      this.show(texts.UPLOAD_SUCCESS_TITLE, texts.UPLOAD_SUCCESS);
    });
    actions$.pipe(ofType(UserActions.bulkUploadFailure)).subscribe(({ message }) => {
      this.common.emitSpinnerState(false);
      // The dialog needs a string: 42 becomes '42', and null or undefined does not appear as a
      // word.
      this.show(texts.UPLOAD_FAILURE_TITLE, typeof message === 'string' ? message : String(message ?? ''));
    });
  }

  onCallLinksUpdated(calllinks: CallLinks): void {
    // While the last typed link stands refused, updates are dropped, not queued.
    if (this.doNotCallFlag) return;
    this.store.dispatch(UserActions.updateCallLinksAction(calllinks));
  }

  onDoNotCall(flag: boolean): void {
    this.doNotCallFlag = flag;
    // Only a refusal opens the dialog; a report of false just clears the block.
    if (flag) this.show(texts.LINK_ERROR_TITLE, texts.LINK_ERROR);
  }

  /**
   * Off is stored at once on any platform. On is stored only on a native device; in a browser it
   * changes the signal alone.
   */
  async onNotificationsChange(on: boolean): Promise<void> {
    this.notifications.set(on);
    if (!on) {
      this.storeFlags({ notifications: false });
      return;
    }
    if (!this.permissions.isNative()) return;
    const granted = await this.permissions.pushGranted();
    // True is stored whatever the device answered, because the device permission is a separate
    // switch; a refusal only leads to the question below.
    this.storeFlags({ notifications: true });
    if (granted) return;
    this.confirmationdialog
      .open({
        title: texts.PERMISSION_TITLE,
        message: texts.PERMISSION_MESSAGE,
        cancelText: texts.NO,
        buttons: [texts.YES],
      })
      .subscribe((dialog) =>
        dialog.confirmed().subscribe((answer) => {
          // The answer is the position in `buttons`, so 0 means Yes; other answers do nothing. A
          // failure to open the settings is swallowed.
          if (answer === 0) void this.permissions.openAppSettings().catch(() => undefined);
        }),
      );
  }

  /**
   * Here the permission decides the stored value: on a phone that refuses, the signal goes from
   * true back to false and false is stored.
   */
  async onSilentDuringCallsChange(on: boolean): Promise<void> {
    this.silentduringcalls.set(on);
    if (!on) {
      this.storeFlags({ silentduringcalls: false });
      return;
    }
    if (!this.permissions.isNative()) return;
    const granted = await this.permissions.localGranted();
    this.silentduringcalls.set(granted);
    this.storeFlags({ silentduringcalls: granted });
  }

  assignEntryAccess(): void {
    // The length must match exactly: '12345' is ignored without a message.
    if (this.accesscode.length !== texts.ACCESS_CODE_LENGTH) return;
    this.store.dispatch(UserActions.updateEntryAccessCode(this.accesscode));
  }

  /** Shows the upload row for a code of six characters; the service decides whether the upload is allowed. */
  assignUploadAccess(): void {
    if (this.accesscodeupload.length !== texts.ACCESS_CODE_LENGTH) return;
    // The code itself stays in `accesscodeupload`, from where `onFileChosen` sends it along with
    // the rows.
    this.flagUploadAccess.set(true);
  }

  async onFileChosen(files: FileList | null): Promise<void> {
    const file = files?.[0];
    // A chooser closed without a choice can give null or an empty list; both end here.
    if (!file) return;
    // The file is read before the overlay goes up, so a failed read leaves no overlay behind.
    const rows = bulkUploadRows(await file.text());
    this.common.emitSpinnerState(true);
    this.store.dispatch(UserActions.bulkUpload(rows, this.accesscodeupload));
  }

  deleteAccount(): void {
    this.dialog.open(AccountDeletionDialogComponent, { maxWidth: '680px', maxHeight: '90vh', width: 'auto' });
  }

  /**
   * Sends the same fields twice, first to the user data and then to the SQLite record; every
   * stored switch change goes through here to keep the two alike.
   */
  private storeFlags(fields: Flags): void {
    this.store.dispatch(UserActions.userDataUpdate(fields));
    this.store.dispatch(UserActions.updateLoggedInUserInSQLite(fields));
  }

  /**
   * The only button is the cancel button labelled OK, so there is no answer to handle.
   */
  private show(title: string, message: string): void {
    this.confirmationdialog.open({ title, message, cancelText: texts.OK }).subscribe();
  }
}
