import { InjectionToken } from '@angular/core';
import type { Call } from '../../foundation/records';

const STORAGE_KEY = 'vokra.callInProgress';
/** A call kept longer than this is taken for one that ended while the page was gone. */
export const CALL_RESUME_MAX_AGE_MS = 6 * 60 * 60 * 1000;

/**
 * The call whose conference this page is in, kept in the tab's session storage, so that a reload of
 * the page during the call returns to it: written on entering the conference, removed on leaving it.
 */
export interface CallResume {
  keep(call: Call, userId: string): void;
  forget(): void;
  /** The call kept for this user, removed from the store; none when it is missing, foreign, stale or unreadable. */
  take(userId: string): Call | undefined;
}

interface Kept {
  call: Call;
  userId: string;
  keptAt: number;
}

function readKept(text: string | null): Kept | undefined {
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<Kept> | null;
    const call = kept?.call;
    if (!kept || typeof kept.userId !== 'string' || typeof kept.keptAt !== 'number') return undefined;
    if (!call || typeof call !== 'object' || (typeof call.ai !== 'string' && typeof call.ai !== 'number')) {
      return undefined;
    }
    return kept as Kept;
  } catch {
    return undefined;
  }
}

export function storedCallResume(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined,
  now: () => number = Date.now,
): CallResume {
  return {
    keep(call, userId) {
      const kept: Kept = { call, userId, keptAt: now() };
      try {
        storage?.setItem(STORAGE_KEY, JSON.stringify(kept));
      } catch (error) {
        console.warn('The call in progress could not be kept for a reload', error);
      }
    },
    forget() {
      storage?.removeItem(STORAGE_KEY);
    },
    take(userId) {
      const kept = readKept(storage?.getItem(STORAGE_KEY) ?? null);
      storage?.removeItem(STORAGE_KEY);
      if (!kept || kept.userId !== userId || now() - kept.keptAt > CALL_RESUME_MAX_AGE_MS) return undefined;
      return kept.call;
    },
  };
}

export const CALL_RESUME = new InjectionToken<CallResume>('call kept for a reload', {
  providedIn: 'root',
  factory: () => storedCallResume(globalThis.sessionStorage),
});
