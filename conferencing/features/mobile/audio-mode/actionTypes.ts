/** The audio outputs as the audio-mode service last reported them, with `devices`. */
export const _SET_AUDIOMODE_DEVICES = '_SET_AUDIOMODE_DEVICES';

/** The audio-mode service's subscriptions, with `subscriptions`. */
export const _SET_AUDIOMODE_SUBSCRIPTIONS = '_SET_AUDIOMODE_SUBSCRIPTIONS';
