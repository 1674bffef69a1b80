import type { Static } from '@sinclair/typebox';
import type { UpdateCallInputRecord, UserCallStateBody } from '@vokra/contracts';
import { CallStatus, CallType, CallUserRole, UserCallState } from './call-enums';
import { FamilyGroupCode } from './channel-enums';

/** One participant of a call. */
export interface CallUser {
  id: string;
  ur?: CallUserRole | number;
  us?: UserCallState;
  g?: FamilyGroupCode | string;
  n?: string;
  [field: string]: unknown;
}

/** A call: `ai` the server id, `id` the local id (its creation time). */
export interface Call {
  ai?: string;
  id?: number;
  he?: string;
  ti?: string;
  ms?: string;
  sc?: number;
  ct?: CallType;
  cs?: CallStatus;
  cl?: string;
  jt?: string;
  si?: string;
  pp?: string;
  re?: string;
  sr?: number;
  i?: number;
  al?: number;
  ui?: CallUser[];
  lastreadtime?: number;
  lastupdatedtime?: number;
  startedtime?: number;
  [field: string]: unknown;
}

/** A participant's answer to a call, as pushed and sent. */
export interface UserCallStatePayload {
  t?: number;
  ai?: string;
  id?: string;
  uc?: UserCallState;
  [field: string]: unknown;
}

/** The user's answer `uc` to call `id` as the service takes it, told at once to the members `ui`. */
export type UserCallStateRequest = Omit<Static<typeof UserCallStateBody>, 'uc'> & { uc: UserCallState };

/** The changes of a call: changed fields `cd`, removed `dd` and added `ad` members, and what stays `ud`. */
export type UpdateCallRequest = UpdateCallInputRecord;
