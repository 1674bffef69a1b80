/*
 * Limits the bodies of call requests by JSON schema and gives the handlers matching input types.
 * Creating and updating share one set of call fields, and every user list has the same cap.
 */
import { id, optionalText, record, text } from '../http/schemas.js';

/**
 * The upper bound lies below 2^53, so whole numbers in this range are exact.
 */
const time = { type: 'number', minimum: 0, maximum: 1e15 } as const;
const small = (max: number) => ({ type: 'integer', minimum: 0, maximum: max }) as const;
export const MAX_CALL_USERS = 100;

/**
 * A maximum of 7 admits every combination of three role bits; roles are joined with `|` when a
 * call is placed.
 */
export const callUserSchema = record({ id, ur: small(7), us: small(3), g: optionalText(4) }, ['id']);
const callUsers = { type: 'array', maxItems: MAX_CALL_USERS, items: callUserSchema } as const;

/** The call fields a phone may set; the rest (status, header, reminder, times) are its own. */
const callFields = {
  ai: optionalText(64),
  id: time,
  ti: optionalText(200),
  ms: optionalText(2000),
  sc: time,
  ct: { type: ['integer', 'null'], minimum: 0, maximum: 1 },
  cl: optionalText(500),
  pp: optionalText(500),
  ui: callUsers,
} as const;

/**
 * No call field is required, so an empty payload passes; `callToPlace` then uses the current time
 * for a missing `sc`.
 */
export const callUserBody = record({ payload: record(callFields), initiatedtime: time }, ['payload']);

/**
 * In `cd` the later `ai` replaces the optional one from the spread, since an update must name its
 * call.
 */
export const updateCallBody = record(
  {
    payload: record(
      {
        cd: record({ ...callFields, ai: text(64) }, ['ai']),
        dd: record({ ui: callUsers }),
        ad: record({ ui: callUsers }),
        ud: { type: 'object', maxProperties: 50 },
      },
      ['cd'],
    ),
    initiatedtime: time,
  },
  ['payload'],
);

const userIds = { type: 'array', maxItems: MAX_CALL_USERS, items: id } as const;

export const userCallStateBody = record({ id: text(64), uc: small(3), ui: userIds, t: small(20) }, ['id', 'uc']);
export const inviteeResponseBody = record({ id: text(64), uc: small(3), re: optionalText(500), ui: userIds }, ['id']);
export const callStartBody = record({ id: text(64), ui: userIds }, ['id']);

export interface CallUserInput {
  id: string;
  ur?: number;
  us?: number;
  g?: string | null;
}

export interface CallInput {
  id?: number;
  ti?: string | null;
  ms?: string | null;
  sc?: number;
  ct?: number | null;
  cl?: string | null;
  pp?: string | null;
  ui?: CallUserInput[];
}

export interface UpdateCallInput {
  cd: CallInput & { ai: string };
  dd?: { ui?: CallUserInput[] };
  ad?: { ui?: CallUserInput[] };
}
