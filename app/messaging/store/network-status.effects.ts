import { Injectable, inject } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { distinctUntilChanged, from, mergeMap, pairwise, startWith } from 'rxjs';
import type { Action } from '@ngrx/store';
import { SessionActions as S } from '../../foundation/store';
import { NetworkStatusService } from '../../platform/network/network-status.service';

/**
 * The phone's network state in the `messaging` slice; when the network comes back, the session is
 * asked to reconnect.
 */
@Injectable()
export class NetworkStatusEffects {
  private readonly network = inject(NetworkStatusService);

  readonly networkStatus$ = createEffect(() =>
    this.network.connected$().pipe(
      distinctUntilChanged(),
      startWith(undefined),
      pairwise(),
      mergeMap(([before, now]) => {
        const out: Action[] = [S.networkStatusChanged(Boolean(now))];
        if (now && before === false) out.push(S.sessionReconnect());
        return from(out);
      }),
    ),
  );
}
