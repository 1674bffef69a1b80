/** Size of an avatar when none is given. */
export const DEFAULT_SIZE = 65;

/** Colours of initials discs, in order, when the branding gives none. */
export const AVATAR_COLORS = [
    '#6A50D3',
    '#FF9B42',
    '#DF486F',
    '#73348C',
    '#B23683',
    '#F96E57',
    '#4380E2',
    '#238561',
    '#00A8B3'
] as const;

export const PRESENCE_AVAILABLE_COLOR = 'rgb(110, 176, 5)';
export const PRESENCE_AWAY_COLOR = 'rgb(250, 201, 20)';
export const PRESENCE_BUSY_COLOR = 'rgb(233, 0, 27)';
export const PRESENCE_IDLE_COLOR = 'rgb(172, 172, 172)';

export const PRESENCE_COLORS: Readonly<Record<string, string>> = {
    available: PRESENCE_AVAILABLE_COLOR,
    away: PRESENCE_AWAY_COLOR,
    busy: PRESENCE_BUSY_COLOR,
    idle: PRESENCE_IDLE_COLOR
};
