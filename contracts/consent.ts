import type { Static } from '@sinclair/typebox';
import { Closed, Id, Int, OptionalText, T } from './fields.js';

/** The requests awaiting the consent of person `id` (the caller). */
export const ConsentNeededQuery = Closed({ id: Id });
/** The requests person `uid` (the caller) sent that await someone's consent. */
export const PendingRequestsQuery = Closed({ uid: Id });

/**
 * A relation request awaiting the caller's consent: `oid` would be `r` of `id`, asked by `si`
 * (named `rbn`); `rid` names the request, `rt` its kind, `n` and `on` the two people.
 */
export const ConsentNeededRequest = T.Object({
  id: Id,
  oid: Id,
  r: T.Integer(),
  rt: T.String(),
  si: Id,
  rid: Id,
  rbn: T.String(),
  on: T.String(),
  n: T.String(),
});
export type ConsentNeededRequestRecord = Static<typeof ConsentNeededRequest>;
export const ConsentNeededAnswer = T.Object({ rows: T.Array(ConsentNeededRequest) });

/** A request the caller sent: `on` would be `r` of `n`, awaiting the consent of `rtn`. */
export const PendingRequest = T.Object({ rtn: T.String(), on: T.String(), r: T.Integer(), n: T.String() });
export type PendingRequestRecord = Static<typeof PendingRequest>;
export const PendingRequests = T.Array(PendingRequest);

/** The caller's answer `ac` (1 accept, 0 refuse) to request `rid`; the rest repeats the request as the app holds it. */
export const ConsentAnswerBody = Closed({
  rt: T.Optional(OptionalText(10)),
  rf: T.Optional(Id),
  ro: T.Optional(Id),
  si: T.Optional(Id),
  r: T.Optional(Int),
  ac: T.Union([T.Literal(0), T.Literal(1)]),
  rid: Id,
});
export type ConsentAnswerBodyRecord = Static<typeof ConsentAnswerBody>;
/** "Success", or the text that a person of the request is gone. */
export const ConsentAnswer = T.String();
