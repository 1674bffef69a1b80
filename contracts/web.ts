import type { Static } from '@sinclair/typebox';
import { Closed, OptionalText, T } from './fields.js';

/** Releasing phone number `mn`: without the code `sc` the service sends one, with it the number is released. */
export const ReleaseNumberBody = Closed({ mn: OptionalText(20), sc: T.Optional(OptionalText(20)) });
export type ReleaseNumberInput = Static<typeof ReleaseNumberBody>;
/** Deleting the account of address `em`, in the same two steps. */
export const DeleteAccountBody = Closed({ em: OptionalText(254), sc: T.Optional(OptionalText(20)) });
export type DeleteAccountInput = Static<typeof DeleteAccountBody>;
/**
 * The word the two steps answer: "Record Exists" (a code was sent), "SUCCESS", "FAIL", "EXPIRED",
 * "MAX_TRIES_REACHED", or the text of a wait before another code.
 */
export const AccountStepAnswer = T.String();
