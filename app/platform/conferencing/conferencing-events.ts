/** The three events of the conferencing plugin, raised on the window without data. */
export const CONFERENCE_WILL_JOIN_EVENT = 'onConferenceWillJoin';
export const CONFERENCE_JOINED_EVENT = 'onConferenceJoined';
export const CONFERENCE_LEFT_EVENT = 'onConferenceLeft';

export type ConferencingEventName =
  typeof CONFERENCE_WILL_JOIN_EVENT | typeof CONFERENCE_JOINED_EVENT | typeof CONFERENCE_LEFT_EVENT;
