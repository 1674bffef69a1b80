/*
 * Mirrors the sort settings of the store slice in a map, so that callers can read a network's
 * setting synchronously.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NetworkSortSetting, SortBy, SortOrder } from '../../foundation/records';
import type { AppStoreState } from '../../foundation/store';

/** Each network's sort setting, followed from the slice; a network without one sorts by name, ascending. */
@Injectable({ providedIn: 'root' })
export class NetworkSortSettingsService {
  private settings = new Map<string, NetworkSortSetting>();

  constructor() {
    inject(Store<AppStoreState>)
      .select((state: AppStoreState) => state.familytree?.networksortsettings)
      .subscribe((list) => {
        // Rebuilds the whole map on each emission, so a setting gone from the slice falls back to
        // the default. Values become strings because the sort compares them strictly with the
        // enum, where a number would match nothing.
        this.settings = new Map(
          (list ?? []).map((entry) => [
            entry.networkid,
            {
              networkid: entry.networkid,
              sortby: String(entry.sortby) as SortBy,
              sortorder: String(entry.sortorder) as SortOrder,
            },
          ]),
        );
      });
  }

  getNetworkSortValue(networkid: string): NetworkSortSetting {
    return this.settings.get(networkid) ?? { networkid, sortby: SortBy.Name, sortorder: SortOrder.Asc };
  }
}
