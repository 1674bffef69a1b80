import type { Static } from '@sinclair/typebox';
import type {
  CallMessageUserRecord,
  UpdateCallInputRecord,
  UserCallStateBody,
  UserCallStateMessage,
  WholeCallRecord,
} from '@vokra/contracts';
import { CallStatus, CallType, UserCallState } from './call-enums';

/** One participant of a call: roles `ur` (`CallUserRole` bits), answer `us`, family group `g`, and the name shown. */
export type CallUser = Omit<CallMessageUserRecord, 'us'> & {
  us?: UserCallState;
  n?: string;
  [field: string]: unknown;
};

/**
 * A call: `ai` the server id, `id` the local id (its creation time), as the wire carries it with the
 * fields only the app keeps: its header `he`, status `cs`, link `jt`, answer text `re`, alarm `al`
 * and the times it was read and updated here.
 */
export type Call = Partial<Omit<WholeCallRecord, 't' | 'ct' | 'ui'>> & {
  ct?: CallType;
  ui?: CallUser[];
  he?: string;
  cs?: CallStatus;
  jt?: string;
  re?: string;
  al?: number;
  lastreadtime?: number;
  lastupdatedtime?: number;
  [field: string]: unknown;
};

/** A participant's answer `uc` to call `id`, pushed by its member `si` to the members `ui`. */
export type UserCallStatePayload = Omit<Static<typeof UserCallStateMessage>, 'uc'> & { uc: UserCallState };

/** The user's answer `uc` to call `id` as the service takes it, told at once to the members `ui`. */
export type UserCallStateRequest = Omit<Static<typeof UserCallStateBody>, 'uc'> & { uc: UserCallState };

/** The changes of a call: changed fields `cd`, removed `dd` and added `ad` members, and what stays `ud`. */
export type UpdateCallRequest = UpdateCallInputRecord;
