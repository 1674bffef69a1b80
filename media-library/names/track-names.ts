/** Events of a single track, subscribed with the track's `on` or `addEventListener`. */
export const RavloTrackEvents = {
  LOCAL_TRACK_STOPPED: 'track.stopped',
  NO_DATA_FROM_SOURCE: 'track.no_data_from_source',
  TRACK_AUDIO_LEVEL_CHANGED: 'track.audioLevelsChanged',
  TRACK_MUTE_CHANGED: 'track.trackMuteChanged',
  TRACK_OWNER_CHANGED: 'track.owner_changed',
  /** The track's media stream was replaced (a remote stand-in by the participant's own media). */
  TRACK_STREAM_CHANGED: 'track.streamChanged',
  TRACK_STREAMING_STATUS_CHANGED: 'track.streaming_status_changed',
  TRACK_VIDEOTYPE_CHANGED: 'track.videoTypeChanged',
} as const;

/** Names of the errors that track creation and track operations fail with. */
export const RavloTrackErrors = {
  CONSTRAINT_FAILED: 'gum.constraint_failed',
  GENERAL: 'gum.general',
  NOT_FOUND: 'gum.not_found',
  PERMISSION_DENIED: 'gum.permission_denied',
  SCREENSHARING_GENERIC_ERROR: 'gum.screensharing_generic_error',
  SCREENSHARING_USER_CANCELED: 'gum.screensharing_user_canceled',
  TIMEOUT: 'gum.timeout',
  TRACK_IS_DISPOSED: 'track.track_is_disposed',
  TRACK_NO_STREAM_FOUND: 'track.no_stream_found',
  UNSUPPORTED_RESOLUTION: 'gum.unsupported_resolution',
} as const;

/** Whether a remote video is flowing to this client. */
export const RavloTrackStreamingStatus = {
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  INTERRUPTED: 'interrupted',
  RESTORING: 'restoring',
} as const;

export type RavloTrackError = (typeof RavloTrackErrors)[keyof typeof RavloTrackErrors];
export type RavloTrackStreamingStatusValue = (typeof RavloTrackStreamingStatus)[keyof typeof RavloTrackStreamingStatus];
