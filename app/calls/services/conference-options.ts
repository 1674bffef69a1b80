import { environment } from '../../foundation/environment';
import { CallType, type Call, type User } from '../../foundation/records';
import type { ConferenceJoinOptions } from '../../platform/conferencing/conference-join-options';

/** The subject of a conference whose call has no title. */
export const DEFAULT_SUBJECT = 'Call';

const TOOLBAR_BUTTONS = [
  'microphone',
  'camera',
  'desktop',
  'fodeviceselection',
  'profile',
  'chat',
  'settings',
  'raisehand',
  'info',
  'hangup',
  'videoquality',
  'filmstrip',
  'stats',
  'tileview',
];

/** The conference server's address; a deployment gives it as a path on the app's own origin. */
export function conferenceServer(base = globalThis.location?.href): string {
  return new URL(environment.ravlo, base).href;
}

/** The options of one join, from the call and the logged-in user. */
export function conferenceJoinOptions(call: Call, user: Pick<User, 'n' | 'pp'>): ConferenceJoinOptions {
  return {
    roomName: String(call.ai),
    url: conferenceServer(),
    token: call.jt,
    subject: call.ti || DEFAULT_SUBJECT,
    displayName: user.n,
    avatarURL: user.pp ?? undefined,
    channelLastN: '9',
    startWithAudioMuted: false,
    startWithVideoMuted: call.ct !== CallType.Video,
    chatEnabled: true,
    inviteEnabled: false,
    pipEnabled: true,
    callIntegrationEnabled: false,
    interfaceConfigOverwrite: {
      SHOW_RAVLO_WATERMARK: false,
      SHOW_WATERMARK_FOR_GUESTS: false,
      DEFAULT_BACKGROUND: '#212529',
      DEFAULT_LOCAL_DISPLAY_NAME: 'You',
      TOOLBAR_BUTTONS: [...TOOLBAR_BUTTONS],
    },
    featureFlags: {
      'prejoinpage.enabled': false,
      'recording.enabled': false,
      'live-streaming.enabled': false,
      'android.screensharing.enabled': false,
    },
  };
}

/**
 * The conference page's own address for a call, for a browser that cannot run the client in the
 * page. Each value is encoded JSON, so a title cannot end its field and add settings of its own.
 */
export function conferencePageAddress(call: Call, user: Pick<User, 'n'>): string {
  const value = (text: string) => encodeURIComponent(JSON.stringify(text));
  const base = conferenceServer().replace(/\/+$/, '');
  const subject = `\u201C${call.ti || DEFAULT_SUBJECT}\u201D`;
  return `${base}/${encodeURIComponent(String(call.ai))}#config.subject=${value(subject)}&userInfo.displayName=${value(String(user.n ?? ''))}`;
}
