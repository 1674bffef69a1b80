/** The sounds feature's action types; each text is its name. */
export const _ADD_AUDIO_ELEMENT = '_ADD_AUDIO_ELEMENT';
export const _REMOVE_AUDIO_ELEMENT = '_REMOVE_AUDIO_ELEMENT';
export const PLAY_SOUND = 'PLAY_SOUND';
export const REGISTER_SOUND = 'REGISTER_SOUND';
export const STOP_SOUND = 'STOP_SOUND';
export const UNREGISTER_SOUND = 'UNREGISTER_SOUND';
