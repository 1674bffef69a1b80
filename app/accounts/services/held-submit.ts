import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, concatMap, throttleTime } from 'rxjs';
import type { DeviceRegistration } from './device-registration';

/** A double press within this many ms sends one request. */
export const SUBMIT_THROTTLE_MS = 1000;

/**
 * The submit road of the account screens that bind an account to this phone: one request per
 * 1000 ms, the first at once, each held until the device has told its identifier, so that no
 * account is ever bound to an empty one. Ends with the screen.
 */
export function heldSubmit(registration: DeviceRegistration, destroyRef: DestroyRef, send: () => void): () => void {
  const submits$ = new Subject<void>();
  submits$
    .pipe(
      throttleTime(SUBMIT_THROTTLE_MS),
      concatMap(() => registration.identified),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(send);
  return () => submits$.next();
}
