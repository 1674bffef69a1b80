import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the dialog the shell shows a new user once. A capability provides it; the shell only opens
 * it, so the dialog and its toolkit load when a new user first arrives.
 */
export const FIRST_RUN_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('FIRST_RUN_DIALOG');
