/*
 * Turns environment variables and an optional JSON file of room policies into one checked settings
 * object for the meeting server process. The environment gives text only, so each value passes
 * through its own parser, which fills in a default when the value is missing and throws when it is
 * malformed. The policies file is read first, and its entries go through small checkers that carry
 * a dotted path, so an error names the exact spot. Nothing is returned unless every part passed.
 */
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import type { RoomPolicy } from '../protocol/records';
import type { ServerOptions } from '../server/server';

/** How the meeting server process runs, read from its environment. */
export interface MeetingSettings {
  port: number;
  host: string;
  /** The conference server's options: room policies, logins and tokens. */
  server: ServerOptions;
  /** Handed to the clients in their configuration; none are needed on one machine. */
  iceServers: RTCIceServer[];
  /** The proxies in front of the server whose X-Forwarded-For is believed. */
  trustedProxies: string[];
}

export const DEFAULT_MEETING_PORT = 4300;

/**
 * These are the very strings typeof yields, so a setting can be compared with its kind directly.
 */
type Kind = 'boolean' | 'number' | 'string';

/**
 * Serves as both the list of allowed names and their types. The Record type makes the compiler
 * demand an entry here for every field of RoomPolicy.
 */
const POLICY_FIELDS: Record<keyof RoomPolicy, Kind> = {
  ownerRequired: 'boolean',
  password: 'string',
  lobby: 'boolean',
  maxUsers: 'number',
  displayNameRequired: 'boolean',
  startAudioMuted: 'boolean',
  startVideoMuted: 'boolean',
  visitors: 'boolean',
  visitorsThreshold: 'number',
  audioModeration: 'boolean',
  videoModeration: 'boolean',
  breakoutRooms: 'boolean',
  recording: 'boolean',
  transcription: 'boolean',
  sipGateway: 'boolean',
  dialOut: 'boolean',
  subject: 'string',
};

/**
 * The Boolean test rules out null, whose typeof is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks only the settings present, hence Partial. With where 'policies.family', the entry
 * {"maxUsers": "5"} throws "policies.family.maxUsers must be a number".
 */
function policy(value: unknown, where: string): Partial<RoomPolicy> {
  if (!isRecord(value)) throw new Error(`${where} must be an object of room settings`);
  for (const [name, setting] of Object.entries(value)) {
    // A plain lookup would find inherited members, so a setting named "toString" would not count
    // as unknown.
    const kind = Object.hasOwn(POLICY_FIELDS, name) ? POLICY_FIELDS[name as keyof RoomPolicy] : undefined;
    if (!kind) throw new Error(`${where} has an unknown setting "${name}"`);
    if (typeof setting !== kind) throw new Error(`${where}.${name} must be a ${kind}`);
  }
  return value;
}

/**
 * Runs one checker over each value of a map and extends the path with its key. A missing map
 * becomes an empty one, but null is refused.
 */
function records<T>(value: unknown, where: string, check: (entry: unknown, at: string) => T): Record<string, T> {
  if (value === undefined) return {};
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, check(entry, `${where}.${key}`)]));
}

function account(value: unknown, where: string): { password: string; owner?: boolean } {
  if (!isRecord(value) || typeof value['password'] !== 'string')
    throw new Error(`${where} must have a text "password"`);
  if (value['owner'] !== undefined && typeof value['owner'] !== 'boolean')
    throw new Error(`${where}.owner must be a boolean`);
  // Builds a new object, so other keys in the entry are dropped.
  return { password: value['password'], owner: value['owner'] };
}

function token(value: unknown, where: string): { owner?: boolean } {
  if (!isRecord(value) || (value['owner'] !== undefined && typeof value['owner'] !== 'boolean'))
    throw new Error(`${where} must be an object with an optional boolean "owner"`);
  return { owner: value['owner'] };
}

/** The room policies file: default and per-room settings, and optionally logins and tokens. */
export function parsePolicies(text: string, file = 'the room policies file'): ServerOptions {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${file} is not JSON`);
  }
  if (!isRecord(value)) throw new Error(`${file} must hold an object`);
  const known = ['defaultPolicy', 'policies', 'requireLogin', 'accounts', 'tokens'];
  // A misspelt top-level entry stops the start instead of being silently ignored.
  const unknown = Object.keys(value).find((key) => !known.includes(key));
  if (unknown) throw new Error(`${file} has an unknown entry "${unknown}"`);
  if (value['requireLogin'] !== undefined && typeof value['requireLogin'] !== 'boolean')
    throw new Error(`${file}: requireLogin must be a boolean`);
  const options: ServerOptions = {
    defaultPolicy: value['defaultPolicy'] === undefined ? undefined : policy(value['defaultPolicy'], 'defaultPolicy'),
    policies: records(value['policies'], 'policies', policy),
    requireLogin: value['requireLogin'],
    accounts: records(value['accounts'], 'accounts', account),
  };
  // The property stays absent when the file has no tokens, unlike policies and accounts, which
  // become empty maps.
  if (value['tokens'] !== undefined) options.tokens = records(value['tokens'], 'tokens', token);
  return options;
}

function iceServers(text: string | undefined): RTCIceServer[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('MEETING_ICE_SERVERS is not JSON');
  }
  // Only urls is checked, as one text or a list of texts; an entry's other fields pass through as
  // they are.
  const valid =
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        (typeof entry['urls'] === 'string' ||
          (Array.isArray(entry['urls']) && entry['urls'].every((url) => typeof url === 'string'))),
    );
  if (!valid) throw new Error('MEETING_ICE_SERVERS must be a list of {"urls": ...} entries');
  return value as RTCIceServer[];
}

function proxies(text: string | undefined): string[] {
  const list = (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const wrong = list.find((entry) => !isIP(entry));
  if (wrong !== undefined) throw new Error(`MEETING_TRUSTED_PROXIES: "${wrong}" is not an IP address`);
  return list;
}

function port(text: string | undefined): number {
  // Number('') is 0, so without this test an empty variable would mean port 0 instead of the
  // default.
  if (text === undefined || text === '') return DEFAULT_MEETING_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`"${text}" is not a port number`);
  return value;
}

/**
 * The settings of the meeting server process: MEETING_PORT (4300; the older CONFERENCING_PORT is
 * still read), MEETING_HOST (127.0.0.1), MEETING_POLICIES (the path of a room policies file) and
 * MEETING_ICE_SERVERS (a JSON list for the clients) and MEETING_TRUSTED_PROXIES (the addresses of the
 * proxies in front of it, comma-separated). A bad value stops the start with a clear error.
 */
export function meetingSettings(
  env: Record<string, string | undefined>,
  readFile: (path: string) => string = (path) => readFileSync(path, 'utf8'),
): MeetingSettings {
  const policiesFile = env['MEETING_POLICIES'];
  let server: ServerOptions = {};
  // An empty path counts as no file, which leaves the server options empty.
  if (policiesFile) {
    let text: string;
    // Only the read is wrapped, so errors from parsePolicies keep their own messages.
    try {
      text = readFile(policiesFile);
    } catch {
      throw new Error(`The room policies file ${policiesFile} cannot be read`);
    }
    server = parsePolicies(text, policiesFile);
  }
  return {
    port: port(env['MEETING_PORT'] ?? env['CONFERENCING_PORT']),
    host: env['MEETING_HOST'] || '127.0.0.1',
    server,
    iceServers: iceServers(env['MEETING_ICE_SERVERS']),
    trustedProxies: proxies(env['MEETING_TRUSTED_PROXIES']),
  };
}
