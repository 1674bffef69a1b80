import { InjectionToken } from '@angular/core';

/**
 * Tells the open websocket session whether the user wants push notifications. The session layer
 * provides it; while none is provided there is no session to tell.
 */
export const PUSH_NOTIFICATIONS_FLAG = new InjectionToken<(flag: boolean) => void>('push notifications flag');
