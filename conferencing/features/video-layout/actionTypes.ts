export const SET_TILE_VIEW = 'SET_TILE_VIEW';
export const VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED = 'VIRTUAL_SCREENSHARE_REMOTE_PARTICIPANTS_UPDATED';
// The leading blank is part of the value: stored follow-me and host messages carry it.
export const SET_CAR_MODE = ' SET_CAR_MODE';
