/** The options record of one join, built by the call controller for the call being joined. */
export interface ConferenceJoinOptions {
  roomName: string;
  /** Base address of the conferencing server. */
  url: string;
  token?: string;
  subject?: string;
  displayName?: string;
  avatarURL?: string;
  channelLastN?: string;
  startWithAudioMuted?: boolean;
  startWithVideoMuted?: boolean;
  chatEnabled?: boolean;
  inviteEnabled?: boolean;
  pipEnabled?: boolean;
  callIntegrationEnabled?: boolean;
  interfaceConfigOverwrite?: Record<string, unknown>;
  featureFlags?: Record<string, boolean | number | string>;
}

const OPTIONAL_TEXTS = ['token', 'subject', 'displayName', 'avatarURL', 'channelLastN'] as const;
const OPTIONAL_BOOLEANS = [
  'startWithAudioMuted',
  'startWithVideoMuted',
  'chatEnabled',
  'inviteEnabled',
  'pipEnabled',
  'callIntegrationEnabled',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a join record where it enters the plugin; a bad record is refused with a clear error. */
export function checkJoinOptions(value: unknown): ConferenceJoinOptions {
  if (!isRecord(value)) {
    throw new Error('Invalid conference options: not a record');
  }
  if (typeof value['roomName'] !== 'string' || !value['roomName'].trim()) {
    throw new Error('Invalid conference options: roomName must be a non-empty text');
  }
  let server: URL;
  try {
    server = new URL(String(value['url']));
  } catch {
    throw new Error('Invalid conference options: url is not an address');
  }
  if (server.protocol !== 'https:' && server.protocol !== 'http:') {
    throw new Error('Invalid conference options: url must be an http or https address');
  }
  for (const key of OPTIONAL_TEXTS) {
    if (value[key] !== undefined && value[key] !== null && typeof value[key] !== 'string') {
      throw new Error(`Invalid conference options: ${key} must be a text`);
    }
  }
  for (const key of OPTIONAL_BOOLEANS) {
    if (value[key] !== undefined && typeof value[key] !== 'boolean') {
      throw new Error(`Invalid conference options: ${key} must be true or false`);
    }
  }
  for (const key of ['interfaceConfigOverwrite', 'featureFlags']) {
    if (value[key] !== undefined && !isRecord(value[key])) {
      throw new Error(`Invalid conference options: ${key} must be a record`);
    }
  }

  return value as unknown as ConferenceJoinOptions;
}
