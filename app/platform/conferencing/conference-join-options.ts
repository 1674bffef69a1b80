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

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(reason: string): never {
  throw new Error(`Invalid conference options: ${reason}`);
}

/** A text field: absent or null is none, anything else but a text is refused. */
function optionalText(value: Fields, key: string): string | undefined {
  const field = value[key];
  if (field === undefined || field === null) return undefined;
  return typeof field === 'string' ? field : refuse(`${key} must be a text`);
}

function optionalBoolean(value: Fields, key: string): boolean | undefined {
  const field = value[key];
  if (field === undefined) return undefined;
  return typeof field === 'boolean' ? field : refuse(`${key} must be true or false`);
}

function optionalRecord(value: Fields, key: string): Fields | undefined {
  const field = value[key];
  if (field === undefined) return undefined;
  return isRecord(field) ? { ...field } : refuse(`${key} must be a record`);
}

/** The client's feature flags: each a switch, a number or a text. */
function featureFlags(value: Fields): Record<string, boolean | number | string> | undefined {
  const flags = optionalRecord(value, 'featureFlags');
  if (!flags) return undefined;
  const checked: Record<string, boolean | number | string> = {};
  for (const [flag, setting] of Object.entries(flags)) {
    if (typeof setting !== 'boolean' && typeof setting !== 'number' && typeof setting !== 'string') {
      refuse(`feature flag ${flag} must be a switch, a number or a text`);
    }
    checked[flag] = setting;
  }
  return checked;
}

/**
 * Reads a join record where it enters the plugin: the record handed on holds only the fields named
 * here, each checked; a bad record is refused with a clear error.
 */
export function checkJoinOptions(value: unknown): ConferenceJoinOptions {
  if (!isRecord(value)) refuse('not a record');
  const roomName = value['roomName'];
  if (typeof roomName !== 'string' || !roomName.trim()) refuse('roomName must be a non-empty text');
  let server: URL;
  try {
    server = new URL(String(value['url']));
  } catch {
    refuse('url is not an address');
  }
  if (server.protocol !== 'https:' && server.protocol !== 'http:') refuse('url must be an http or https address');
  const options: ConferenceJoinOptions = { roomName, url: String(value['url']) };
  for (const key of OPTIONAL_TEXTS) {
    const text = optionalText(value, key);
    if (text !== undefined) options[key] = text;
  }
  for (const key of OPTIONAL_BOOLEANS) {
    const on = optionalBoolean(value, key);
    if (on !== undefined) options[key] = on;
  }
  const overrides = optionalRecord(value, 'interfaceConfigOverwrite');
  if (overrides) options.interfaceConfigOverwrite = overrides;
  const flags = featureFlags(value);
  if (flags) options.featureFlags = flags;
  return options;
}
