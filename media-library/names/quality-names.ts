/** Statistics of the local connection and of each remote participant, reported on a clock. */
export const RavloConnectionQualityEvents = {
  LOCAL_STATS_UPDATED: 'cq.local_stats_updated',
  REMOTE_STATS_UPDATED: 'cq.remote_stats_updated',
} as const;

/** Audio detection on the local microphone. */
export const RavloDetectionEvents = {
  AUDIO_INPUT_STATE_CHANGE: 'audio_input_state_changed',
  NO_AUDIO_INPUT: 'no_audio_input_detected',
  TALK_WHILE_MUTED: 'talk_while_muted',
} as const;

/** Round-trip times measured between endpoints. */
export const RavloE2ePingEvents = {
  E2E_RTT_CHANGED: 'e2eping.e2e_rtt_changed',
} as const;

/** Changes of the capture devices of this machine. */
export const RavloMediaDevicesEvents = {
  DEVICE_LIST_CHANGED: 'mediaDevices.devicechange',
  PERMISSIONS_CHANGED: 'rtc.permissions_changed',
  PERMISSION_PROMPT_IS_SHOWN: 'mediaDevices.permissionPromptIsShown',
} as const;

/** Events of the statistics uploader handle. */
export const RTCStatsEvents = {
  RTC_STATS_PC_EVENT: 'rtstats_pc_event',
  RTC_STATS_WC_DISCONNECTED: 'rtcstats_ws_disconnected',
} as const;
