import type { ConferenceJoinOptions } from './conference-join-options';

/** The host properties the conferencing client is mounted with. */
export interface ConferencingHostProps {
  /**
   * The meeting, and its server as the client's default address: leaving the meeting then reads
   * the configuration this server gave for the meeting instead of asking a built-in server.
   */
  url: { url: string; serverURL: string };
  flags: Record<string, boolean | number | string>;
  userInfo: { displayName?: string; avatarURL?: string };
}

/**
 * One `key=value` of the meeting URL's fragment, the value as JSON. The client reads typographic
 * quotation marks in a fragment as plain ones, which would break the JSON of a text holding them:
 * they travel as JSON escapes instead and come out unchanged.
 */
function fragmentParam(key: string, value: unknown): string {
  const json = JSON.stringify(value).replace(
    /[\u2018\u2019\u201C\u201D]/g,
    (mark) => `\\u${mark.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `${key}=${encodeURIComponent(json)}`;
}

/**
 * Turns a join record into the client's properties: the meeting address (server, room and token,
 * with `config.` overrides for the subject, start-muted and last-N), the user's name and picture,
 * and the feature flags.
 */
export function toConferencingProps(options: ConferenceJoinOptions): ConferencingHostProps {
  const base = options.url.endsWith('/') ? options.url : `${options.url}/`;
  const meeting = new URL(encodeURIComponent(options.roomName.trim()), base);
  const serverURL = new URL('./', meeting).href;
  if (options.token) {
    meeting.searchParams.set('jwt', options.token);
  }

  const fragment: string[] = [];
  if (options.subject !== undefined) fragment.push(fragmentParam('config.subject', options.subject));
  if (options.startWithAudioMuted !== undefined) {
    fragment.push(fragmentParam('config.startWithAudioMuted', options.startWithAudioMuted));
  }
  if (options.startWithVideoMuted !== undefined) {
    fragment.push(fragmentParam('config.startWithVideoMuted', options.startWithVideoMuted));
  }
  const lastN = options.channelLastN === undefined ? NaN : Number(options.channelLastN);
  if (Number.isInteger(lastN)) fragment.push(fragmentParam('config.channelLastN', lastN));
  for (const [key, value] of Object.entries(options.interfaceConfigOverwrite ?? {})) {
    fragment.push(fragmentParam(`interfaceConfig.${key}`, value));
  }
  meeting.hash = fragment.join('&');

  const flags: Record<string, boolean | number | string> = { ...options.featureFlags };
  const hostFlags: Array<[string, boolean | undefined]> = [
    ['chat.enabled', options.chatEnabled],
    ['invite.enabled', options.inviteEnabled],
    ['pip.enabled', options.pipEnabled],
    ['call-integration.enabled', options.callIntegrationEnabled],
  ];
  for (const [flag, value] of hostFlags) {
    if (value !== undefined) flags[flag] = value;
  }

  const userInfo: ConferencingHostProps['userInfo'] = {};
  if (options.displayName) userInfo.displayName = options.displayName;
  if (options.avatarURL) userInfo.avatarURL = options.avatarURL;

  return { url: { url: meeting.href, serverURL }, flags, userInfo };
}
