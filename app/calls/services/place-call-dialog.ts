import { InjectionToken } from '@angular/core';
import type { Call, User } from '../../foundation/records';
import type { UserState } from '../../foundation/store';

/** What the place-a-call dialog is opened with. */
export interface PlaceCallRequest {
  call: Call;
  tappeduser: User | null | undefined;
  loggedinuser: UserState;
  calllinks: unknown;
  showminimized: boolean;
}

/** Opens the place-a-call dialog; the calls screens provide it. */
export type PlaceCallDialogOpener = (request: PlaceCallRequest) => void;

export const PLACE_CALL_DIALOG = new InjectionToken<PlaceCallDialogOpener>('place-a-call dialog');
