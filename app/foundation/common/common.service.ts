import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The hub of app-wide signals. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /** Raised when the session must be rebuilt: listeners drop their websocket and start anew. */
  readonly sessionChangingSubject$ = new Subject<void>();

  emitSessionChanging(): void {
    this.sessionChangingSubject$.next();
  }
}
