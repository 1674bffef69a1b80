import { SERVER_ADDRESSES } from './server-addresses';

/**
 * The deployment's settings, fixed at build time and read as a constant by key.
 * The optional keys are looked up by some readers but are not set in the shipped record,
 * so they read as not set.
 */
export interface Environment {
  /** Main server; base of every "/v2/…" request. */
  readonly api: string;
  /** The session server's websocket. */
  readonly session: string;
  /** Messaging server; base of the "/v3/…" requests. */
  readonly messaging: string;
  /** Conference server passed to every conference join. */
  readonly ravlo: string;
  /** Message-publishing server; base of "/v3/publishmessage(s)". */
  readonly process: string;
  /** Picture servers, each ending in "/". */
  readonly callpics: string;
  readonly profilepics: string;
  readonly channelpics: string;
  readonly sessionreconnectmintimeinterval: number;
  /** Name of the local database. */
  readonly sqlitedb: string;
  /** How many chat messages the virtual list buffers per step. */
  readonly scrolllimit: number;
  readonly ringtone_caller: string;
  /** ms between leaving a call and joining a held call again. */
  readonly time_between_call_end_and_call_join: number;
  /** ms: the largest lead of an immediate call, and the tolerated clock difference. */
  readonly interval_to_treat_as_immediate_call: number;
  readonly session_ping_interval: number;
  readonly user_connections_cache_interval: number;
  /** ms added to the re-join wait when the app is in the foreground. */
  readonly pip_delay: number;
  /** ms the calls list waits before joining a scheduled call that has come due. */
  readonly delay_for_auto_join: number;
  readonly allowInactiveLoginsEdit: boolean;

  readonly dev_env?: boolean;
  readonly entryaccess?: boolean;
  readonly testcalls?: unknown[];
  readonly testcalls_scheduled?: unknown[];
  readonly testcallusers?: unknown[];
  readonly testmessagedata?: { messages?: unknown[] };
  readonly testchanneldata?: Record<string, unknown>;
}

export const environment: Environment = Object.freeze({
  ...SERVER_ADDRESSES,
  sessionreconnectmintimeinterval: 5,
  sqlitedb: 'rodazuvoredi',
  scrolllimit: 20,
  ringtone_caller: 'public/assets/ringtone.flac',
  time_between_call_end_and_call_join: 3000,
  interval_to_treat_as_immediate_call: 10000,
  session_ping_interval: 50000,
  user_connections_cache_interval: 21600000,
  pip_delay: 4000,
  delay_for_auto_join: 7000,
  allowInactiveLoginsEdit: true,
});

/** A call whose scheduled start is no more than the immediate-call interval after now is immediate. */
export function isImmediateCall(scheduledStart: number, now: number, env: Environment = environment): boolean {
  return scheduledStart - now <= env.interval_to_treat_as_immediate_call;
}

/** The device clock is off when it differs from the server's by more than the same interval. */
export function isClockOff(serverTime: number, deviceTime: number, env: Environment = environment): boolean {
  return Math.abs(serverTime - deviceTime) > env.interval_to_treat_as_immediate_call;
}
