import { HttpHeaders } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map } from 'rxjs';

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

interface WithUserToken {
  user?: { jtk?: string | null };
}

/**
 * The headers a server client sends: "Content-Type" always, and the session token of the `user`
 * slice as a bare "Authorization" value while one is set. When the token goes (logout), the header
 * goes with it, so a logged-out app never keeps sending the previous user's token.
 */
export class SessionHeaders {
  private current = new HttpHeaders(JSON_CONTENT);

  constructor(store: Store<WithUserToken>) {
    store
      .select((state) => state.user?.jtk ?? '')
      .pipe(
        map((token) => (typeof token === 'string' ? token : '')),
        distinctUntilChanged(),
      )
      .subscribe((token) => {
        this.current = token
          ? new HttpHeaders({ ...JSON_CONTENT, Authorization: token })
          : new HttpHeaders(JSON_CONTENT);
      });
  }

  get headers(): HttpHeaders {
    return this.current;
  }
}
