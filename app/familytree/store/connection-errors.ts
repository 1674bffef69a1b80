import { HttpErrorResponse } from '@angular/common/http';

/** The `errtype` of a failed connections request: the status, none after a time-out, -1 for an unknown viewer. */
export function connectionsErrorType(error: unknown): number | undefined {
  if (error instanceof HttpErrorResponse) {
    const body = error.error as { message?: unknown } | null;
    if (body && typeof body.message === 'string' && body.message.startsWith('VNF')) return -1;
    return error.status;
  }
  if (error instanceof Error && error.name === 'TimeoutError') return undefined;
  return 1;
}

export const VIEWER_NOT_IN_NETWORK = -1;
export const FRIENDS_OF_OTHERS_REFUSED = 422;
