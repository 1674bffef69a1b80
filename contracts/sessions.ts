import type { Static, TOptional, TProperties } from '@sinclair/typebox';
import { Closed, Flag, Id, OptionalText, T, Text } from './fields.js';
import { SessionUser } from './accounts.js';

type AllOptional<P extends TProperties> = { [K in keyof P]: TOptional<P[K]> };

/** The same fields, each of which an answer may leave out. */
function allOptional<P extends TProperties>(properties: P): AllOptional<P> {
  return Object.fromEntries(
    Object.entries(properties).map(([key, schema]) => [key, T.Optional(schema)]),
  ) as AllOptional<P>;
}

/**
 * A log-in: by the phone's identifier `di`, by user name `id` with password `pw`, or by user name
 * with the code `sc` of an activation link; `ns` asks for a new session, `token` is the push token.
 */
export const LoginRequest = Closed({
  di: T.Optional(OptionalText(200)),
  id: T.Optional(OptionalText(254)),
  pw: T.Optional(OptionalText(200)),
  sc: T.Optional(OptionalText(20)),
  ns: T.Optional(Flag),
  token: T.Optional(OptionalText(4096)),
});
export type LoginRequestRecord = Static<typeof LoginRequest>;

/** Whether notifications (`pn`) or messages (`pm`) wait on the service for the user. */
const waiting = { pn: T.Boolean(), pm: T.Boolean() };

/**
 * The log-in answer: the user (whole by user name, only `id` and `n` by the phone's identifier),
 * the session token and what waits. An answer without `id` does not let the phone in.
 */
export const LoginAnswer = T.Object(allOptional({ ...SessionUser.properties, ...waiting }));
export type LoginAnswerRecord = Static<typeof LoginAnswer>;

/**
 * The entry log-in answer: the signed-in user, or, when the password does not let them in, only an
 * `id` that the form shows as a code.
 */
export const EntryLoginAnswer = T.Object({ ...allOptional(SessionUser.properties), id: T.String() });
export type EntryLoginAnswerRecord = Static<typeof EntryLoginAnswer>;

/** Ends the session of user `userid` (the caller). */
export const LogoutBody = Closed({ userid: Id });
/** The user whose session ended. */
export const LoggedOutUser = T.Object({ id: Id, n: T.String() });
export type LoggedOutUserRecord = Static<typeof LoggedOutUser>;

/** The code an entry-access build keeps for the next entry. */
export const EntryAccessCodeBody = Closed({ code: Text(40) });
