/**
 * Fixes the string values that select a button's type and mode, and derives both unions from them.
 */
export const BUTTON_TYPES = {
    DESTRUCTIVE: 'destructive',
    PRIMARY: 'primary',
    SECONDARY: 'secondary',
    TERTIARY: 'tertiary'
} as const;

export type ButtonType = (typeof BUTTON_TYPES)[keyof typeof BUTTON_TYPES];

export const BUTTON_MODES = {
    CONTAINED: 'contained',
    TEXT: 'text'
} as const;

export type ButtonMode = (typeof BUTTON_MODES)[keyof typeof BUTTON_MODES];
