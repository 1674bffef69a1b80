import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

/** Set to true on the page before the app starts (browser tests do) to read the store from outside. */
export const STORE_PROBE_FLAG = '__vokraStoreProbe';
/** Where the probe is put on the page. */
export const STORE_PROBE_NAME = 'vokraStore';

export interface StoreProbe {
  /** A slice of the store as it stands now. */
  slice(key: string): unknown;
}

declare global {
  /** Set by the page before the app starts (`STORE_PROBE_FLAG`). */
  var __vokraStoreProbe: boolean | undefined;
  /** The probe, once the app put it there (`STORE_PROBE_NAME`). */
  var vokraStore: StoreProbe | undefined;
}

/**
 * Puts a probe of the store on the page when the page asked for one before the app started; does
 * nothing otherwise. Browser tests use it to watch the session and the messaging slice, which no
 * screen shows yet.
 */
@Injectable()
export class StoreProbeEffects {
  constructor() {
    if (globalThis[STORE_PROBE_FLAG] !== true) return;
    const store = inject(Store);
    const probe: StoreProbe = {
      slice: (key) => {
        let value: unknown;
        store
          .select((state: Record<string, unknown>) => state[key])
          .pipe(take(1))
          .subscribe((s) => (value = s));
        return value;
      },
    };
    globalThis[STORE_PROBE_NAME] = probe;
  }
}
