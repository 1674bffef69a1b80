import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, throttleTime } from 'rxjs';
import { ConfirmationDialogService } from '../dialogs/confirmation-dialog.service';
import type { User } from '../records';

const CLOCK_WARNING_THROTTLE_MS = 3_000;
const LOGIN_THROTTLE_MS = 2_000;

export const CLOCK_WARNING_TITLE = 'Warning';
export const CLOCK_WARNING_MESSAGE =
  'Either the device time is not in sync or the server is taking too long to respond. If the device clock is not in sync, please sync the device clock for the Calling functionality to work properly.';

/** The user whose relations were shown last, with the network they were shown in. */
export type LastUserConnectionsSeen = (Partial<User> & { networkid?: string }) | undefined;

/** The hub of app-wide signals. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly confirmationdialog = inject(ConfirmationDialogService);

  /** Raised when the session must be rebuilt: listeners drop their websocket and start anew. */
  readonly sessionChangingSubject$ = new Subject<void>();
  /** Keeps the latest value and hands it to every new listener at once. */
  readonly lastUserConnectionsSeen$ = new BehaviorSubject<LastUserConnectionsSeen>(undefined);
  /** Every expandable panel of another type closes. */
  readonly minimizeObs = new Subject<string>();
  /** True shows the home screen's busy overlay, false hides it. */
  readonly spinnerObs = new Subject<boolean>();

  private readonly clockNotInSync$ = new Subject<(() => void) | undefined>();
  private readonly loginUser$ = new Subject<() => void>();

  constructor() {
    this.clockNotInSync$
      .pipe(throttleTime(CLOCK_WARNING_THROTTLE_MS))
      .subscribe((afterwards) => this.showClockWarning(afterwards));
    this.loginUser$.pipe(throttleTime(LOGIN_THROTTLE_MS)).subscribe((login) => login());
  }

  emitSessionChanging(): void {
    this.sessionChangingSubject$.next();
  }

  /** Warns once per 3 seconds; the accepted request's function runs when the warning closes. */
  emitClockNotInSync(afterwards?: () => void): void {
    this.clockNotInSync$.next(afterwards);
  }

  /** Runs the first login at once and drops the ones that follow within 2 seconds. */
  emitLoginUser(login: () => void): void {
    this.loginUser$.next(login);
  }

  emitLastUserConnectionsSeen(user: LastUserConnectionsSeen): void {
    this.lastUserConnectionsSeen$.next(user);
  }

  emitMinimize(panelType: string): void {
    this.minimizeObs.next(panelType);
  }

  emitSpinnerState(show: boolean): void {
    this.spinnerObs.next(show);
  }

  private showClockWarning(afterwards: (() => void) | undefined): void {
    this.confirmationdialog
      .open({ title: CLOCK_WARNING_TITLE, message: CLOCK_WARNING_MESSAGE, cancelText: 'OK' })
      .subscribe((dialog) => dialog.confirmed().subscribe(() => afterwards?.()));
  }
}
