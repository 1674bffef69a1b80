import type { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import type { Call } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils/utils';
import { storedCallMember } from '../../store/stored-call-rows';

type CallsPage = Awaited<ReturnType<LocalDatabaseService['fetchCalls']>>;

/** Rows read per page, and the furthest row the lists read. */
export const PAGE_SIZE = 20;
export const LAST_INDEX = 1_000;

/** The key of a call in a list: its server id, or its local id as text until the server answered. */
export const keyOf = (call: Call) => call.ai ?? String(call.id);

/** A picture as the lists show it: a data picture as it is, a stored name through the call pictures' server. */
export function callImage(pp: string | undefined): string | undefined {
  if (!pp) return pp;
  return pp.startsWith('data:image') ? pp : Utils.getCallImagePath(pp);
}

/**
 * The calls of a page of the local database with their participants (all but the user). A call the
 * server has not answered yet keeps no server id and goes by its local id.
 */
export function callsOfPage(page: CallsPage): Call[] {
  return page.calls.map((row) => {
    const call = Utils.getCallFromSQLiteRow(row);
    call.ui = page.callusers.filter((u) => u['callid'] === row['id']).map((u) => storedCallMember(u, false));
    if (call.pp) call.pp = callImage(call.pp);
    if (!row['actualidset']) {
      delete call.ai;
      call.id = Number(row['id']);
    }
    return call;
  });
}
